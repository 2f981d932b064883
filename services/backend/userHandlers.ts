import { TRPCError, type inferRouterInputs, type inferRouterOutputs } from '@trpc/server';

import type { AppRouter, UserProfile } from '@/foundation/api/contract';
import type { CurrentUser } from '@/foundation/api/currentUser';
import type { PresaleMemory } from '@/services/backend/presaleHandlers';

// Public profiles by username: what anyone may see of an account (never its wallet or its
// own flags), with the state of the user's presale from the sales the store holds.

type Inputs = inferRouterInputs<AppRouter>;
type Outputs = inferRouterOutputs<AppRouter>;

type UserStore = {
  sessions: ReadonlyMap<string, CurrentUser | null>;
  presales: PresaleMemory;
};

/** The public part of an account, joined with its sale when it has one. */
export function publicProfile(user: CurrentUser, presales: PresaleMemory): UserProfile {
  const sale = presales.entries.find((entry) => entry.creator.username === user.username);
  const tokenMintAddress = user.tokenMintAddress ?? sale?.presale.tokenMintAddress ?? null;
  return {
    username: user.username,
    name: user.name,
    bio: user.bio,
    profileImageUrl: user.profileImageUrl,
    ticker: user.ticker ?? sale?.presale.ticker ?? null,
    hasMigrated: user.hasMigrated,
    tokenMintAddress,
    ...(sale?.poolAddress ? { poolAddress: sale.poolAddress } : {}),
    ...(sale ? { presaleStatus: sale.presale.status } : {}),
    ...(user.twitterUsername ? { twitterUsername: user.twitterUsername } : {}),
  };
}

export function userProfileHandlers(store: UserStore): {
  byUsername: (input: Inputs['user']['byUsername']) => Outputs['user']['byUsername'];
} {
  return {
    byUsername: ({ username }) => {
      const user = [...store.sessions.values()].find(
        (candidate) => candidate?.username === username,
      );
      if (!user) throw new TRPCError({ code: 'NOT_FOUND', message: 'User not found' });
      return publicProfile(user, store.presales);
    },
  };
}
