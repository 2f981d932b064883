import { TRPCError } from '@trpc/server';

import type { RedeemableClaim, RedeemableClaims, WalletCoin } from '@/foundation/api/contract';
import type { CurrentUser } from '@/foundation/api/currentUser';
import { requireUser, type Handler } from '@/services/backend/handlerBasics';

// The own profile's procedures of the stand-in backend: the coins a wallet holds, the
// reward claims it can redeem (in batches, as the backend groups them) and deleting the
// account. Coins and claims are kept per wallet address.

export type ProfileMemory = {
  /** Wallet address → the coins listed on its profile, SOL first, or how to read them now. */
  walletCoins: Map<string, WalletCoin[] | (() => Promise<WalletCoin[]>)>;
  /** Reads any wallet's coins where none are stored for it (the seeds read the chain). */
  readWalletCoins?: (wallet: string) => Promise<WalletCoin[]>;
  /** Wallet address → its claims in batches. */
  redeemableClaims: Map<string, RedeemableClaims>;
  /**
   * Whether a claim can still be redeemed; the seeds ask the chain's model, so a claim
   * redeemed on chain leaves the list. Without it every stored claim is listed.
   */
  claimIsOpen?: (claim: RedeemableClaim) => boolean | Promise<boolean>;
};

type ProfileStore = { sessions: Map<string, CurrentUser | null>; profiles: ProfileMemory };

export function createProfileMemory(): ProfileMemory {
  return { walletCoins: new Map(), redeemableClaims: new Map() };
}

export function clearProfileMemory(memory: ProfileMemory): void {
  memory.walletCoins.clear();
  memory.redeemableClaims.clear();
  delete memory.readWalletCoins;
  delete memory.claimIsOpen;
}

/** Refused with this message: a creator's account carries a coin that others hold. */
export const DELETE_REFUSED_WITH_COIN =
  'Accounts that launched a coin cannot be deleted from the app.';

export function profileHandlers(store: ProfileStore): {
  user: { walletBalances: Handler<'user', 'walletBalances'>; delete: Handler<'user', 'delete'> };
  allocation: { redeemableClaims: Handler<'allocation', 'redeemableClaims'> };
} {
  const memory = store.profiles;
  return {
    user: {
      walletBalances: async (_input, request) => {
        const user = requireUser(store, request);
        const wallet = user.privyWalletAddress;
        const coins = memory.walletCoins.get(wallet);
        if (coins) return typeof coins === 'function' ? coins() : coins;
        return memory.readWalletCoins ? memory.readWalletCoins(wallet) : [];
      },
      delete: (_input, request) => {
        const user = requireUser(store, request);
        if (user.ticker) {
          throw new TRPCError({ code: 'PRECONDITION_FAILED', message: DELETE_REFUSED_WITH_COIN });
        }
        // The sign-in account stays; it has no profile any more.
        store.sessions.set(request.token ?? '', null);
        memory.walletCoins.delete(user.privyWalletAddress);
        memory.redeemableClaims.delete(user.privyWalletAddress);
      },
    },
    allocation: {
      redeemableClaims: async (_input, request) => {
        const user = requireUser(store, request);
        const batches = memory.redeemableClaims.get(user.privyWalletAddress) ?? [];
        const isOpen = memory.claimIsOpen ?? (() => true);
        const open = await Promise.all(
          batches.map(async (batch) => {
            const flags = await Promise.all(batch.map((claim) => isOpen(claim)));
            return batch.filter((_, index) => flags[index]);
          }),
        );
        return open.filter((batch) => batch.length > 0);
      },
    },
  };
}
