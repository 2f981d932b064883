/*
 * Checks the withdraw form's pure rules: how typed amounts and addresses are judged, how many
 * lamports a SOL withdraw really sends, and what the toast says when it fails. Balances are base
 * units as text and typed amounts are decimal text, so many cases sit one unit on either side of a
 * limit. The same two balances, SOL and TOKEN, feed the amount tests.
 */
import { Keypair, SendTransactionError } from '@solana/web3.js';

import {
  ADDRESS_MESSAGE,
  amountProblem,
  getTokenDisplayName,
  maxAmountText,
  normalizeAmountInput,
  rulesFor,
  solWithdrawLamports,
  withdrawFailure,
  withdrawSchema,
} from '@/features/wallet/core/withdrawRules';

/**
 * 1000000000 base units at 9 decimals is 1 SOL; the token's 2500000 at 6 decimals is 2.5.
 */
const SOL = { amount: '1000000000', decimals: 9, symbol: 'SOL' };
const TOKEN = {
  mint: 'Mint1111111111111111111111111111111111111xyz',
  amount: '2500000',
  decimals: 6,
};

describe('the amount rules, first failure wins', () => {
  const sol = rulesFor(SOL);
  // The order of the checks decides the message: form first, then above zero, then the balance,
  // then the minimum. Only the first comma becomes a point, so "1,5,0" turns into "1.5,0" and is
  // no number. The minimum itself is allowed: 4447136 lamports pass and 4447135 do not.
  it.each([
    [
      '1,5,0 after the first comma became a point',
      normalizeAmountInput('1,5,0'),
      'Please enter a valid amount',
    ],
    ['letters', '1a', 'Please enter a valid amount'],
    ['the empty text', '', 'Amount must be greater than 0'],
    ['a lone point', '.', 'Amount must be greater than 0'],
    ['zero', '0.000', 'Amount must be greater than 0'],
    ['more than the balance', '1.000000001', 'Amount exceeds available balance: 1'],
    ['one lamport under the minimum', '0.004447135', 'Amount must be greater than 0.004447136'],
    ['exactly the minimum', '0.004447136', undefined],
    ['the whole balance', '1', undefined],
    ['1,5 typed', normalizeAmountInput('1,5'), 'Amount exceeds available balance: 1'],
  ])('SOL: %s', (_case, amount, message) => {
    expect(amountProblem(amount, sol.balance, sol.minimum, sol.decimals)).toBe(message);
  });

  it('a token has no minimum and its own decimals', () => {
    const token = rulesFor(TOKEN);
    expect(token).toEqual({ balance: '2500000', minimum: '0', decimals: 6 });
    expect(amountProblem('0.000001', token.balance, token.minimum, token.decimals)).toBeUndefined();
    expect(amountProblem('2.6', token.balance, token.minimum, token.decimals)).toBe(
      'Amount exceeds available balance: 2.5',
    );
  });

  // Digits past the token's decimals are cut, not rounded. At 6 decimals 0.0000009999 is 0.9999 of
  // a unit and becomes 0, while 0.0000019 becomes 1 unit and passes. For SOL such an amount gets
  // the message with the minimum.
  it.each([
    ['a 6-decimal token', rulesFor(TOKEN), '0.0000001', 'Amount must be greater than 0'],
    [
      'a 6-decimal token, many digits',
      rulesFor(TOKEN),
      '0.0000009999',
      'Amount must be greater than 0',
    ],
    ['SOL', sol, '0.0000000001', 'Amount must be greater than 0.004447136'],
    ['a 6-decimal token, one unit', rulesFor(TOKEN), '0.0000019', undefined],
  ])('refuses an amount that is 0 base units of %s', (_case, rules, amount, message) => {
    expect(amountProblem(amount, rules.balance, rules.minimum, rules.decimals)).toBe(message);
  });

  it('stores 1,5 as 1.5', () => {
    expect(normalizeAmountInput('1,5')).toBe('1.5');
  });

  it('checks the address as a Solana public key', () => {
    // Balance 1000, no minimum and 0 decimals make the amount 1 valid, so only the address can
    // fail.
    const schema = withdrawSchema('1000', '0', 0);
    const address = Keypair.generate().publicKey.toBase58();
    expect(schema.safeParse({ amount: '1', receiverAddress: address }).success).toBe(true);
    for (const bad of ['', '0x1234', `${address}x`]) {
      const result = schema.safeParse({ amount: '1', receiverAddress: bad });
      // Comparing the whole list also makes sure that a bad address, even an empty one, gives
      // exactly one message.
      expect(result.error?.issues.map((issue) => issue.message)).toEqual([ADDRESS_MESSAGE]);
    }
  });
});

describe('what a SOL withdraw sends', () => {
  // The amount is cut to the balance less 5000 lamports only when it would leave less than that
  // fee. From 500000000, sending 499995000 leaves exactly 5000 and goes unchanged; 499995001 would
  // leave 4999 and is cut back by one.
  it.each([
    ['"Max" of 0.5 SOL keeps the 5000-lamport fee', '0.5', '500000000', 499_995_000n],
    ['0.5 of 1 SOL goes unchanged', '0.5', '1000000000', 500_000_000n],
    ['without a balance the amount goes as typed', '0.5', undefined, 500_000_000n],
    [
      '0.499995 of 0.5 SOL leaves exactly the fee and goes as typed',
      '0.499995',
      '500000000',
      499_995_000n,
    ],
    [
      'one lamport more leaves too little, and is cut back',
      '0.499995001',
      '500000000',
      499_995_000n,
    ],
    // A balance of exactly the fee: nothing typed leaves the fee, which is enough.
    ['nothing from a balance of exactly the fee', '0', '5000', 0n],
  ])('%s', (_case, amount, balance, lamports) => {
    expect(solWithdrawLamports(amount, balance)).toBe(lamports);
  });

  it('"Max" is the raw balance written out in full', () => {
    // The 18 digits are more than a JavaScript number holds exactly, so a way through Number would
    // change the last ones.
    expect(maxAmountText({ amount: '123456789123456789', decimals: 9 })).toBe(
      '123456789.123456789',
    );
    expect(maxAmountText(undefined)).toBe('0');
  });
});

// A symbol comes first, then the mint shortened to its first and last four characters; with
// neither, the name is SOL.
it.each([
  [{ symbol: 'COIN', mint: 'abcdefghij' }, 'COIN'],
  [{ mint: 'abcdefghij' }, 'abcd...ghij'],
  [{}, 'SOL'],
])('names a token %#', (token, name) => {
  expect(getTokenDisplayName(token)).toBe(name);
});

describe('the toast of a failed withdraw', () => {
  // The logs speak of insufficient lamports, yet the expected title stays general: the text for
  // this error comes from the function passed in.
  const sendFailure = new SendTransactionError({
    action: 'send',
    signature: '',
    transactionMessage: 'failed',
    logs: ['Transfer: insufficient lamports 1, need 2'],
  });
  // The last column tells whether the toast offers a deposit; among these cases only the send
  // failure with logs does, not the plain "Insufficient Funds" error.
  it.each([
    ['a send failure with logs', sendFailure, 'Withdraw failed', 'from the logs', true],
    [
      'insufficient funds',
      new Error('Insufficient Funds for fee'),
      'Insufficient funds',
      'You do not have enough funds to complete this withdrawal.',
      false,
    ],
    [
      'an invalid address',
      new Error('Invalid address given'),
      'Invalid address',
      'The destination address is not valid. Please check and try again.',
      false,
    ],
    [
      'a failed simulation',
      new Error('Transaction simulation failed: x'),
      'Transaction simulation failed',
      'The transaction could not be processed. Please try again with a smaller amount or check your balance.',
      false,
    ],
    [
      'an expired blockhash',
      new Error('Signature x has expired: block height exceeded.'),
      'Transaction failed',
      'Please try again',
      false,
    ],
    [
      'an unknown blockhash',
      new Error('Blockhash not found'),
      'Transaction failed',
      'Please try again',
      false,
    ],
    ['anything else', new Error('boom'), 'Withdraw failed', 'boom', false],
  ])('%s', (_case, error, title, description, offerDeposit) => {
    // The function returns a fixed marker text, so a description equal to it shows that it was
    // used, and the other rows show that it was not.
    expect(withdrawFailure(error, () => 'from the logs')).toEqual({
      title,
      description,
      offerDeposit,
    });
  });
});
