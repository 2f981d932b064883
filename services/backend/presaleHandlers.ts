import { TRPCError } from '@trpc/server';

import type { CurrentUser } from '@/foundation/api/currentUser';
import type { Holding, PresaleListEntry, PurchaseData } from '@/foundation/api/presale';
import { page } from '@/services/backend/paging';
import { requireUser, type Handler, type HandlerRequest } from '@/services/backend/handlerBasics';

// The presale procedures of the stand-in backend: lists from the store's sales, the
// signed-in user's holdings and purchase data (both tied to their wallet), and a
// self-service creation that completes after a few polls.

export type PresaleMemory = {
  /** Every sale, in the order the lists give them. */
  entries: PresaleListEntry[];
  /** `${wallet}:${tokenMint}` → the accounts and proof that wallet buys with. */
  purchaseData: Map<string, PurchaseData>;
  /** Wallet address → its holdings, in list order. */
  holdings: Map<string, Holding[]>;
  /**
   * Reads any wallet's holdings where none are stored for it (the seeds read the chain's
   * sale balances, so every account's purchases show).
   */
  readHoldings?: (wallet: string) => Promise<Holding[]>;
  /** User id → polls left before a started creation completes. */
  creations: Map<string, number>;
  /** Polls a creation answers "pending" before "completed". */
  creationPolls: number;
};

/** The part of the stand-in backend's store these handlers read and write. */
type MemoryStore = { sessions: Map<string, CurrentUser | null>; presales: PresaleMemory };

type PresaleHandlers = {
  presale: {
    listMainPage: Handler<'presale', 'listMainPage'>;
    purchaseData: Handler<'presale', 'purchaseData'>;
    selfServiceCreate: Handler<'presale', 'selfServiceCreate'>;
    pollSelfServiceCreate: Handler<'presale', 'pollSelfServiceCreate'>;
  };
  user: { presalesPurchased: Handler<'user', 'presalesPurchased'> };
};

export function createPresaleMemory(): PresaleMemory {
  return {
    entries: [],
    purchaseData: new Map(),
    holdings: new Map(),
    creations: new Map(),
    creationPolls: 2,
  };
}

export function clearPresaleMemory(memory: PresaleMemory): void {
  memory.entries.length = 0;
  memory.purchaseData.clear();
  memory.holdings.clear();
  delete memory.readHoldings;
  memory.creations.clear();
}

const purchaseKey = (wallet: string, mint: string) => `${wallet}:${mint}`;

function forViewer(store: MemoryStore, entry: PresaleListEntry, wallet: string): PresaleListEntry {
  const mint = entry.presale.tokenMintAddress;
  const purchaseData =
    entry.presale.status === 'open' && mint
      ? (store.presales.purchaseData.get(purchaseKey(wallet, mint)) ?? null)
      : null;
  return { ...entry, purchaseData };
}

/** Every sale as the signed-in caller sees it (their purchase data on the open ones). */
export function visibleEntries(store: MemoryStore, request: HandlerRequest): PresaleListEntry[] {
  const user = requireUser(store, request);
  return store.presales.entries.map((entry) => forViewer(store, entry, user.privyWalletAddress));
}

export function presaleHandlers(store: MemoryStore): PresaleHandlers {
  const memory = store.presales;
  const visible = (request: HandlerRequest) => visibleEntries(store, request);
  return {
    presale: {
      listMainPage: (_input, request) => {
        const entries = visible(request);
        return {
          openPresales: { items: entries.filter((entry) => entry.presale.status === 'open') },
          migratedPresales: {
            items: entries.filter((entry) => entry.presale.status === 'migrated'),
          },
        };
      },
      purchaseData: ({ tokenMint }, request) => {
        const user = requireUser(store, request);
        const data = memory.purchaseData.get(purchaseKey(user.privyWalletAddress, tokenMint));
        if (!data) throw new TRPCError({ code: 'NOT_FOUND', message: 'Presale not found' });
        return data;
      },
      selfServiceCreate: (_input, request) => {
        const user = requireUser(store, request);
        if (user.ticker)
          throw new TRPCError({ code: 'CONFLICT', message: 'You already have a presale' });
        memory.creations.set(user.id, memory.creationPolls);
      },
      pollSelfServiceCreate: (_input, request) => {
        const user = requireUser(store, request);
        const left = memory.creations.get(user.id);
        if (left === undefined) return { state: 'unknown' };
        if (left > 0) {
          memory.creations.set(user.id, left - 1);
          return { state: 'pending' };
        }
        memory.creations.delete(user.id);
        store.sessions.set(request.token ?? '', { ...user, ticker: user.username.toUpperCase() });
        return { state: 'completed' };
      },
    },
    user: {
      presalesPurchased: async ({ limit, cursor }, request) => {
        const user = requireUser(store, request);
        const wallet = user.privyWalletAddress;
        const holdings = memory.holdings.get(wallet) ?? (await memory.readHoldings?.(wallet)) ?? [];
        return page(holdings, limit, cursor);
      },
    },
  };
}
