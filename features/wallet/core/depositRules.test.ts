/*
 * Checks the pure rules behind the deposit sheet: dollars to lamports, the values the sheet opens
 * with, and the Coinbase on-ramp link. Most cases are tables of input and expected result, with
 * link parameters given as raw text because that is how they arrive.
 */
import {
  canDeposit,
  depositLamports,
  depositMethodLabel,
  getOnrampBuyUrl,
  initialDepositAmount,
  initialDepositMethod,
  onrampParameters,
  plainDecimalText,
} from '@/features/wallet/core/depositRules';

describe('the Phantom deposit’s lamports, on exact decimals', () => {
  // The division cuts the rest: $0.1 at $3 is 33333333.33 lamports and gives 33333333. The 1e-7
  // row covers a number that JavaScript prints with an exponent.
  it.each([
    [30, 150, 200_000_000n],
    [69, 150, 460_000_000n],
    [0.1, 3, 33_333_333n],
    [1e-7, 1, 100n],
    [420, 187.23, 2_243_230_251n],
  ])('$%p at $%p is %p lamports', (usd, price, lamports) => {
    expect(depositLamports(usd, price)).toBe(lamports);
  });

  // String() turns to exponents below 1e-6 and from 1e21 on. For 4e-7 the point moves to 1 - 7 =
  // -6, so six zeros go before the 4.
  it.each([
    [4e-7, '0.0000004'],
    [1.5e-10, '0.00000000015'],
    [1e21, '1000000000000000000000'],
    [30, '30'],
  ])('writes %p without an exponent', (value, text) => {
    expect(plainDecimalText(value)).toBe(text);
  });
});

describe('the sheet’s first values', () => {
  // A missing or empty amount gives the default of 30, while unusable text gives 0. "1e400"
  // overflows to Infinity and counts as unusable.
  it.each([
    [undefined, 30],
    ['', 30],
    ['69', 69],
    ['12.5', 12.5],
    // A link cannot ask for less than nothing, or for a number that is none.
    ['-50', 0],
    ['abc', 0],
    ['1e400', 0],
  ])('amount from %p is %p', (param, amount) => {
    expect(initialDepositAmount(param)).toBe(amount);
  });

  it.each([
    ['abc', false],
    ['0', false],
    ['-5', false],
    ['30', true],
  ])('a link amount of %p leaves the button enabled: %p', (param, enabled) => {
    expect(canDeposit(initialDepositAmount(param))).toBe(enabled);
  });

  // A valid method in the link wins over everything. Otherwise Phantom needs both the installed
  // wallet and the stored one, and "bogus" is treated like no method.
  it.each([
    ['applepay', false, null, 'applepay'],
    [undefined, true, 'wallet', 'phantom'],
    [undefined, true, null, 'card'],
    [undefined, false, 'wallet', 'card'],
    ['bogus', true, 'wallet', 'phantom'],
  ])('method from %p (installed %p, stored %p) is %p', (param, installed, stored, method) => {
    expect(initialDepositMethod(param, installed, stored)).toBe(method);
  });

  it.each([
    ['coinbase', 'Coinbase Pay'],
    ['phantom', 'Phantom Wallet'],
    ['applepay', 'Apple Pay'],
    ['card', 'Card'],
    ['crypto', 'Add SOL manually'],
  ])('labels %p as %p', (method, label) => {
    expect(depositMethodLabel(method)).toBe(label);
  });
});

describe('the on-ramp page', () => {
  const base = { projectId: 'project-1', address: 'Wallet1', amount: 30, redirectUrl: 'orvane://' };
  // Coinbase has no preset, so the key must be left out.
  it.each([
    ['card', 'CARD'],
    ['applepay', 'APPLE_PAY'],
    ['coinbase', undefined],
  ] as const)('method %p presets payment %p', (method, preset) => {
    expect(onrampParameters({ ...base, method })).toEqual({
      projectId: 'project-1',
      addresses: { Wallet1: ['solana'] },
      assets: ['SOL'],
      presetFiatAmount: 30,
      fiatCurrency: 'USD',
      redirectUrl: 'orvane://',
      ...(preset ? { defaultPaymentMethod: preset } : {}),
    });
  });

  it('puts the parameters in the buy link', () => {
    const url = new URL(getOnrampBuyUrl(onrampParameters({ ...base, method: 'card' })));
    expect(url.origin + url.pathname).toBe('https://pay.coinbase.com/buy/select-asset');
    // searchParams decodes the values again: projectId travels as appId, lists and objects as
    // JSON, the amount as text.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      appId: 'project-1',
      addresses: '{"Wallet1":["solana"]}',
      assets: '["SOL"]',
      presetFiatAmount: '30',
      fiatCurrency: 'USD',
      redirectUrl: 'orvane://',
      defaultPaymentMethod: 'CARD',
    });
  });
});
