/**
 * @jest-environment node
 */
import { mplTokenMetadata } from '@metaplex-foundation/mpl-token-metadata';
import { createUmi } from '@metaplex-foundation/umi-bundle-defaults';
import { Keypair } from '@solana/web3.js';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  userSplTokensQueryKey,
  fetchUserSplTokens,
  useUserSPLTokens,
} from '@/features/coins/data/useUserSPLTokens';
import { startAppChain, stopAppChain } from '@/test/solana/localConnection';
import type { LocalSolana } from '@/services/solana/rpcServer';
import { RpcError } from '@/services/solana/rpcTransport';
import { plantMint, plantTokenAccount, plantTokenMetadata } from '@/services/solana/tokenFixtures';

// The hook takes no connection argument, so its tests can reach the local chain only when this
// module is replaced. The factory requires its source itself because jest lifts the call above the
// imports.
jest.mock(
  '@/foundation/chain/connection',
  () => jest.requireActual('@/test/solana/localConnection').connectionModule,
);
// The shared reader is built on the connection at import time; tests hand over their own.
let mockUmi: unknown;
jest.mock('@/foundation/chain/umi', () => ({
  // A getter, because mockUmi is filled in beforeAll, long after this factory may have run. A
  // plain property would keep the undefined it saw at that moment.
  get umi() {
    return mockUmi;
  },
}));
/**
 * Read again on each render of the hook, so a test sets it before rendering. Jest lets a lifted
 * factory refer to an outer variable only when its name starts with "mock".
 */
let mockWalletAddress: string | undefined;
jest.mock('@/foundation/wallet/embeddedSolanaWallet', () => ({
  useEmbeddedSolanaWalletAddress: () => mockWalletAddress,
}));

let chain: LocalSolana;

// The chain has to be up first, since the metadata reader is built on its connection.
beforeAll(async () => {
  chain = await startAppChain();
  mockUmi = createUmi(chain.connection).use(mplTokenMetadata());
});
afterAll(() => stopAppChain(chain));

// Emptied in place, so the chain goes on recording into the same array. The checks below then see
// only the calls of their own test.
beforeEach(() => {
  chain.calls.length = 0;
});

/**
 * SOL carries neither mint nor address. For 1_500_000_000 lamports the entry reads amount
 * '1500000000' and uiAmount 1.5.
 */
const solEntry = (lamports: number) => ({
  amount: String(lamports),
  decimals: 9,
  uiAmount: lamports / 1e9,
  symbol: 'SOL',
  name: 'Solana',
});

/** A wallet holding, in this order of creation: a named coin, an empty one, ... */
function walletWithCoins() {
  const owner = Keypair.generate().publicKey;
  chain.fund(owner, 1_500_000_000);
  const named = plantMint(chain, { decimals: 6 });
  plantTokenMetadata(chain, { mint: named, name: 'Creator Coin', symbol: 'CRTR' });
  // Its account holds 0n, so the reader skips it and it must not show up in any expected list.
  const empty = plantMint(chain, { decimals: 6 });
  const noSymbol = plantMint(chain, { decimals: 9 });
  // An empty symbol costs the coin its name as well: the two are set together or not at all, so
  // "Nameless" never appears in a result.
  plantTokenMetadata(chain, { mint: noSymbol, name: 'Nameless', symbol: '' });
  const unnamed = plantMint(chain, { decimals: 6 });
  // In display units these are 5, 0, 12.5 and 5. The largest is created third, so creation order
  // alone cannot pass for sorting, and the two fives test how a tie is settled.
  const accounts = {
    named: plantTokenAccount(chain, { mint: named, owner, amount: 5_000_000n }),
    empty: plantTokenAccount(chain, { mint: empty, owner, amount: 0n }),
    noSymbol: plantTokenAccount(chain, { mint: noSymbol, owner, amount: 12_500_000_000n }),
    unnamed: plantTokenAccount(chain, { mint: unnamed, owner, amount: 5_000_000n }),
  };
  // Someone else's account of the same coin is not listed.
  plantTokenAccount(chain, { mint: named, owner: Keypair.generate().publicKey, amount: 9n });
  return { owner, mints: { named, noSymbol, unnamed }, accounts };
}

describe('fetchUserSplTokens on a local chain', () => {
  const read = (owner: Keypair['publicKey']) =>
    fetchUserSplTokens(owner, { connection: chain.connection, umi: mockUmi as never });

  // With no token accounts the metadata step is skipped, and SOL is still listed.
  it('lists only SOL for a wallet without token accounts', async () => {
    const owner = Keypair.generate().publicKey;
    chain.fund(owner, 123_456_789);
    await expect(read(owner)).resolves.toEqual([solEntry(123_456_789)]);
  });

  it('lists SOL first, then non-empty accounts largest first, named where both texts exist', async () => {
    const { owner, mints, accounts } = walletWithCoins();

    await expect(read(owner)).resolves.toEqual([
      solEntry(1_500_000_000),
      {
        mint: mints.noSymbol.toBase58(),
        address: accounts.noSymbol.toBase58(),
        amount: '12500000000',
        decimals: 9,
        uiAmount: 12.5,
      },
      {
        mint: mints.named.toBase58(),
        address: accounts.named.toBase58(),
        amount: '5000000',
        decimals: 6,
        uiAmount: 5,
        name: 'Creator Coin',
        symbol: 'CRTR',
      },
      // Same balance as the named coin: the node's order holds.
      {
        mint: mints.unnamed.toBase58(),
        address: accounts.unnamed.toBase58(),
        amount: '5000000',
        decimals: 6,
        uiAmount: 5,
      },
    ]);
    // web3.js sends getParsedTokenAccountsByOwner under this RPC name with the jsonParsed
    // encoding. The program id limits the answer to accounts of the SPL Token program.
    const tokenRead = chain.calls.find((call) => call.method === 'getTokenAccountsByOwner');
    expect(tokenRead?.params).toEqual([
      owner.toBase58(),
      { programId: 'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA' },
      { commitment: 'confirmed', encoding: 'jsonParsed' },
    ]);
  });

  it('keeps the list without names when the metadata read fails', async () => {
    const { owner } = walletWithCoins();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the metadata lookup is broken here. Its error is caught inside the naming step, so
    // balances and order survive, and SOL keeps its name because that one is a constant.
    chain.override('getMultipleAccounts', () => {
      throw new RpcError(-32005, 'Node is behind');
    });
    try {
      const tokens = await read(owner);
      expect(tokens.map((token) => token.name)).toEqual([
        'Solana',
        undefined,
        undefined,
        undefined,
      ]);
      expect(consoleError).toHaveBeenCalledWith('Error fetching token metadata', expect.any(Error));
    } finally {
      // The chain is shared by the whole file, so the override is taken off in finally, even when
      // an expectation throws.
      chain.override('getMultipleAccounts');
      consoleError.mockRestore();
    }
  });

  // Both reads run in one Promise.all, so either rejection rejects the whole list. Neither a
  // missing SOL balance nor a missing token list is passed off as zero or empty.
  it.each(['getTokenAccountsByOwner', 'getBalance'])(
    'fails as a whole when %s fails',
    async (method) => {
      chain.override(method, () => {
        throw new RpcError(-32005, 'Node is behind');
      });
      try {
        await expect(read(Keypair.generate().publicKey)).rejects.toThrow('Node is behind');
      } finally {
        chain.override(method);
      }
    },
  );
});

describe('useUserSPLTokens', () => {
  const renderTokens = () => {
    // A fresh client per render keeps one test's list out of the next. The infinite gcTime means
    // no collection timer is left behind to hold the test process open.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    return { client, ...renderHook(() => useUserSPLTokens(), { wrapper }) };
  };

  it('makes no request while the wallet has no address', async () => {
    mockWalletAddress = undefined;
    const { result, unmount, client } = renderTokens();
    // An idle query gives no event to wait for. The pause leaves time for a wrongly started
    // request to show up in chain.calls.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.fetchStatus).toBe('idle');
    expect(chain.calls).toEqual([]);
    unmount();
    client.clear();
  });

  it("reads the embedded wallet's tokens through the shared connection", async () => {
    const { owner, mints } = walletWithCoins();
    mockWalletAddress = owner.toBase58();
    const { result, unmount, client } = renderTokens();

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The leading undefined is SOL, which has no mint.
    expect(result.current.data?.map((token) => token.mint)).toEqual([
      undefined,
      mints.noSymbol.toBase58(),
      mints.named.toBase58(),
      mints.unnamed.toBase58(),
    ]);
    // toBe compares identity: the hook hands out the very object cached under this owner's key.
    expect(client.getQueryData(userSplTokensQueryKey(owner.toBase58()))).toBe(result.current.data);
    // Unmounting ends the hook's 15 second refetch before the cache is cleared.
    unmount();
    client.clear();
  });
});
