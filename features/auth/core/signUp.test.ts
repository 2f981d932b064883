/*
 * Table tests for two pure rules of sign-up: when the button is disabled or dimmed, and when a new
 * Solana wallet is needed. Each button case overrides fields of one input that passes, so a
 * failure points at the fields the case changes. The wallet cases vary the provider's status and
 * the linked accounts.
 */
import {
  needsEmbeddedSolanaWallet,
  signUpButtonState,
  type SignUpButtonInput,
} from '@/features/auth/core/signUp';

const TOO_LONG = 'Username must be at most 10 characters long.';

describe('signUpButtonState', () => {
  const ready: SignUpButtonInput = {
    isSubmitting: false,
    validationError: undefined,
    username: 'jane',
    available: true,
    pendingDebounced: false,
  };

  // Disabled without dimmed is expected only where `pendingDebounced` is the sole obstacle; every
  // other blocked case expects both flags.
  it.each([
    ['a free name with a settled answer', {}, { disabled: false, dimmed: false }],
    ['while submitting', { isSubmitting: true }, { disabled: true, dimmed: true }],
    ['with a validation message', { validationError: TOO_LONG }, { disabled: true, dimmed: true }],
    ['a one-letter name', { username: 'j' }, { disabled: true, dimmed: true }],
    ['an 11-letter name', { username: 'abcdefghijk' }, { disabled: true, dimmed: true }],
    ['a taken name', { available: false }, { disabled: true, dimmed: true }],
    [
      'an answer still settling: deaf but not dimmed',
      { pendingDebounced: true },
      { disabled: true, dimmed: false },
    ],
    [
      'no answer asked for yet',
      { available: undefined, pendingDebounced: true },
      { disabled: true, dimmed: false },
    ],
  ] as const)('%s', (_case, change, expected) => {
    // `change` is spread last so that its fields win over those of `ready`.
    expect(signUpButtonState({ ...ready, ...change })).toEqual(expected);
  });
});

describe('needsEmbeddedSolanaWallet', () => {
  const phone = { type: 'phone' };
  // The status is checked before the accounts: the last two cases are false although a phone-only
  // account holds no embedded wallet.
  it.each([
    ['a new account', 'not-created', [phone], true],
    ['an account without linked accounts', 'not-created', undefined, true],
    [
      'an external wallet only',
      'not-created',
      [{ type: 'wallet', wallet_client_type: 'phantom' }],
      true,
    ],
    [
      'an embedded wallet of any chain linked',
      'not-created',
      [{ type: 'wallet', wallet_client_type: 'privy' }],
      false,
    ],
    ['a wallet that exists', 'connected', [phone], false],
    ['a wallet being created', 'creating', [phone], false],
  ])('%s', (_case, status, accounts, expected) => {
    expect(needsEmbeddedSolanaWallet(status, accounts)).toBe(expected);
  });
});
