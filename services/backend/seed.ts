import type { CurrentUser } from '@/foundation/api/currentUser';
import { localWalletKeypair } from '@/foundation/auth/localWallet';
import type { MemoryStore } from '@/services/backend/apiServer';
import { makeCurrentUser } from '@/services/backend/fixtures';

// The data a local run starts with: creators to look at, and one test number that already
// has a profile (the others sign up on first sign-in).

/** Signs in straight to the tabs: its profile exists. */
export const SEEDED_PHONE = '+15555550107';

export const SEEDED_CREATORS: readonly CurrentUser[] = [
  makeCurrentUser({
    id: 'user-alice',
    username: 'alice',
    name: 'Alice Moreau',
    bio: 'Street food, one city a week.',
    ticker: 'ALICE',
  }),
  makeCurrentUser({
    id: 'user-bruno',
    username: 'bruno',
    name: 'Bruno Tan',
    bio: 'Skate clips and slow-motion falls.',
    ticker: 'BRUNO',
  }),
  makeCurrentUser({
    id: 'user-chidi',
    username: 'chidi',
    name: 'Chidi Okafor',
    bio: 'Ten-second science.',
    ticker: null,
  }),
];

export function seedProfile(phone: string): CurrentUser {
  return makeCurrentUser({
    id: 'user-demo',
    username: 'demo',
    name: 'Demo Viewer',
    privyWalletAddress: localWalletKeypair(phone).publicKey.toBase58(),
  });
}

/** Puts the creators in the store under tokens no client holds. */
export function seedCreators(store: MemoryStore): void {
  for (const creator of SEEDED_CREATORS) {
    store.sessions.set(`seed-${creator.username}`, creator);
  }
}
