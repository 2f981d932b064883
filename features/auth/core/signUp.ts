import { USERNAME_MAX_LENGTH, USERNAME_MIN_LENGTH } from '@/foundation/helpers';

export const WALLET_CREATION_FAILED_TITLE = 'Failed to create Solana wallet. Please try again.';

export type SignUpButtonInput = {
  isSubmitting: boolean;
  validationError: string | undefined;
  username: string;
  /** The availability answer for the current name; undefined while unknown. */
  available: boolean | undefined;
  /** Whether the availability query still had no answer 500 ms ago. */
  pendingDebounced: boolean;
};

/**
 * "Sign up" is dimmed for a reason the user can see, and merely deaf to presses while
 * an answer for the current name is still settling.
 */
export function signUpButtonState(input: SignUpButtonInput): {
  disabled: boolean;
  dimmed: boolean;
} {
  const { length } = input.username;
  const dimmed =
    input.isSubmitting ||
    input.validationError !== undefined ||
    length < USERNAME_MIN_LENGTH ||
    length > USERNAME_MAX_LENGTH ||
    input.available === false;
  return { disabled: dimmed || input.pendingDebounced, dimmed };
}

type LinkedAccount = { type: string; wallet_client_type?: unknown };

/**
 * A new wallet only when the provider has none yet and the account holds no embedded
 * ("privy") wallet of any chain, so a user is never given a second one.
 */
export function needsEmbeddedSolanaWallet(
  walletStatus: string,
  linkedAccounts: readonly LinkedAccount[] | undefined,
): boolean {
  if (walletStatus !== 'not-created') return false;
  const hasEmbeddedWallet = (linkedAccounts ?? []).some(
    (account) => account.type === 'wallet' && account.wallet_client_type === 'privy',
  );
  return !hasEmbeddedWallet;
}

export function errorMessage(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  return error.message === '' ? undefined : error.message;
}
