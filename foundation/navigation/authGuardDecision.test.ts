/*
 * Checks the two pure decisions behind the signed-in area as tables of inputs and the view each
 * must give. decideAppLayout picks between splash, sign-in and guard, and decideAuthGuard then
 * picks what the guard shows from the state of the current-user query.
 */
import { decideAppLayout, decideAuthGuard } from '@/foundation/navigation/authGuardDecision';

describe('decideAppLayout', () => {
  // The first row has both users present and still expects the splash, so readiness has to be
  // tested before anything else.
  it.each([
    { isReady: false, hasPrivyUser: true, hasMeUser: true, view: 'splash' },
    { isReady: true, hasPrivyUser: false, hasMeUser: false, view: 'sign-in' },
    { isReady: true, hasPrivyUser: true, hasMeUser: false, view: 'guard' },
    // A remembered user without a Privy session still enters the signed-in area.
    { isReady: true, hasPrivyUser: false, hasMeUser: true, view: 'guard' },
  ] as const)(
    'ready $isReady, Privy user $hasPrivyUser, persisted user $hasMeUser: $view',
    ({ view, ...input }) => {
      expect(decideAppLayout(input)).toBe(view);
    },
  );
});

describe('decideAuthGuard', () => {
  const pending = { isPending: true, failed: false, errorCode: undefined };
  const loaded = { isPending: false, failed: false, errorCode: undefined };
  // A failure with an undefined code stands for one where no backend answered, such as a network
  // failure.
  const failedWith = (errorCode: string | undefined) => ({
    isPending: false,
    failed: true,
    errorCode,
  });

  // Of the failures only "FORBIDDEN" leads away from the stack. With a persisted user and an
  // undefined code, the failure skips the first check, the user skips the splash, and the code
  // differs from "FORBIDDEN", which gives "stack".
  it.each([
    {
      case: 'first load pending, nothing persisted',
      hasMeUser: false,
      query: pending,
      view: 'splash',
    },
    {
      case: 'first load pending, a user persisted',
      hasMeUser: true,
      query: pending,
      view: 'stack',
    },
    { case: 'loaded', hasMeUser: false, query: loaded, view: 'stack' },
    { case: '"FORBIDDEN"', hasMeUser: false, query: failedWith('FORBIDDEN'), view: 'set-username' },
    {
      case: '"FORBIDDEN" over a persisted user',
      hasMeUser: true,
      query: failedWith('FORBIDDEN'),
      view: 'set-username',
    },
    { case: '"UNAUTHORIZED"', hasMeUser: false, query: failedWith('UNAUTHORIZED'), view: 'stack' },
    {
      case: 'a network failure with a persisted user',
      hasMeUser: true,
      query: failedWith(undefined),
      view: 'stack',
    },
  ] as const)('$case: $view', ({ hasMeUser, query, view }) => {
    expect(decideAuthGuard({ hasMeUser, ...query })).toBe(view);
  });
});
