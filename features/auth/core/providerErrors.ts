import { providerErrorCode } from '@/features/auth/core/loginOutcome';

/**
 * The sign-in provider's API errors are error objects with a text `code` and the HTTP
 * `status` of the provider's answer; its client errors have no status.
 */
function isProviderApiError(error: unknown): error is Error & { code: string; status: number } {
  return (
    error instanceof Error &&
    providerErrorCode(error) !== undefined &&
    typeof (error as { status?: unknown }).status === 'number'
  );
}

/** The provider's own message of an API failure, when it has one. */
export function providerApiErrorMessage(error: unknown): string | undefined {
  return isProviderApiError(error) && error.message !== '' ? error.message : undefined;
}

export const SMS_CODE_FALLBACK_TITLE = 'Something went wrong, please try again';

export type LinkXFailure =
  /** The user closed the X screens. */
  { kind: 'ignore' } | { kind: 'report'; title: string; description: string };

const LINK_CANCELLED_BY_USER = 'link_with_oauth_was_cancelled_by_user';
const LINKED_TO_ANOTHER_USER = 'linked_to_another_user';

export const LINK_X_FAILED_TITLE = 'Failed to link X. Please try again.';
export const LINK_X_FAILED_DESCRIPTION =
  'We could not link your X account. Please try again later or send us a DM for support.';

export function linkXFailure(error: unknown): LinkXFailure {
  const code = providerErrorCode(error);
  if (code === LINK_CANCELLED_BY_USER) return { kind: 'ignore' };
  if (code === LINKED_TO_ANOTHER_USER) {
    const message = (error as { message?: unknown }).message;
    return {
      kind: 'report',
      title: 'Account already linked',
      description: typeof message === 'string' ? message : '',
    };
  }
  return { kind: 'report', title: LINK_X_FAILED_TITLE, description: LINK_X_FAILED_DESCRIPTION };
}
