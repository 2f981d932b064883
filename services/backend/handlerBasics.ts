import { TRPCError, type inferRouterInputs, type inferRouterOutputs } from '@trpc/server';

import type { AppRouter } from '@/foundation/api/contract';
import type { CurrentUser } from '@/foundation/api/currentUser';

// What the stand-in's resource files share: the shape of one procedure, typed from the app's
// own router so they cannot drift from its contract, and the signed-in check.

type Inputs = inferRouterInputs<AppRouter>;
type Outputs = inferRouterOutputs<AppRouter>;

/** What a handler needs of the request: its bearer token. */
export type HandlerRequest = { token: string | undefined };

export type Handler<R extends keyof Inputs, P extends keyof Inputs[R] & keyof Outputs[R]> = (
  input: Inputs[R][P],
  request: HandlerRequest,
) => Outputs[R][P] | Promise<Outputs[R][P]>;

/**
 * The account behind the request's token: "UNAUTHORIZED" without a known session,
 * "FORBIDDEN" for a signed-in account that has no profile yet.
 */
export function requireUser(
  store: { sessions: ReadonlyMap<string, CurrentUser | null> },
  request: HandlerRequest,
): CurrentUser {
  const session = request.token ? store.sessions.get(request.token) : undefined;
  if (session === undefined) throw new TRPCError({ code: 'UNAUTHORIZED' });
  if (session === null) throw new TRPCError({ code: 'FORBIDDEN', message: 'User not found' });
  return session;
}
