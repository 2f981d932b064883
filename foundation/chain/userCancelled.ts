/**
 * The one failure by which a user's own "Cancel" is recognised (by identity): flows that
 * end with it, the transaction pipeline included, report nothing and show nothing.
 */
export const USER_CANCELLED_ERROR: Error = new Error('USER_CANCELLED');

export const isUserCancelled = (error: unknown) => error === USER_CANCELLED_ERROR;
