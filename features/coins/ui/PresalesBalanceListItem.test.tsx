/*
 * Runs the redeem button from press to payout against a local chain, with an API server and a
 * signed-in wallet set up for the tests. Each test plants a sale, puts holdings straight into the
 * query cache, draws their rows and presses REDEEM. Results are then read in three places: the
 * cached list, the wallet's token account on the chain, and the toast and error log spies. The
 * chain and its program model are shared by the tests, so each sale needs its own seed.
 */
import { getAssociatedTokenAddressSync, unpackAccount } from '@solana/spl-token';
import { LAMPORTS_PER_SOL, PublicKey } from '@solana/web3.js';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getQueryKey } from '@trpc/react-query';
import { toast as sonner } from 'sonner-native';

import { holdingsTabQueryParams } from '@/features/coins/data/presales';
import { PresalesBalanceListItem } from '@/features/coins/ui/PresalesBalanceListItem';
import { api } from '@/foundation/api/api';
import type { Holding } from '@/foundation/api/presale';
import { localEmbeddedWallet } from '@/foundation/auth/localWallet';
import { queryClient as appQueryClient } from '@/foundation/cache/queryClient';
import { logError } from '@/foundation/logging/logError';
import { seedSolanaBalance } from '@/test/solanaBalance';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { createOrvaneProgramModel } from '@/services/solana/orvaneProgramModel';
import {
  plantHolding,
  plantSale,
  redeemDataFor,
  type PlantedSale,
} from '@/services/solana/presaleFixtures';
import type { LocalSolana } from '@/services/solana/rpcServer';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { startAppChain, stopAppChain } from '@/test/solana/localConnection';
import { View } from '@/src/components/ui';

// A holding's redeem end to end: the row builds `redeem_presale` from the backend's
// account list and the send pipeline lands it on the stand-in chain, whose token-sale
// model pays the coins out once.

jest.mock(
  '@/foundation/chain/connection',
  () => jest.requireActual('@/test/solana/localConnection').connectionModule,
);
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
// Must exceed the 20 seconds the `waitFor` calls allow, or Jest would end the test before their
// own failure message appears.
jest.setTimeout(30_000);

const TOKEN = 'token-demo';
const server = setupApiServer();
const wallet = localEmbeddedWallet('+15555550103');
const user = new PublicKey(wallet.address);
const successToast = jest.spyOn(sonner, 'success');
jest.spyOn(console, 'warn').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

let chain: LocalSolana;
const model = createOrvaneProgramModel();
/**
 * Grows with each planted sale, giving the seeds `holdings:0`, `holdings:1` and so on, so that no
 * two sales on the shared chain collide.
 */
let saleCount = 0;

beforeAll(async () => {
  chain = await startAppChain();
  // The model has to be registered before a test plants a sale, since planting writes through both
  // the chain and the model.
  chain.addProgramModel(model);
  chain.fund(user, 2n * BigInt(LAMPORTS_PER_SOL));
});
afterAll(() => stopAppChain(chain));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the console stays silent while the toast
  // and log counts start from zero.
  jest.clearAllMocks();
  server.store.sessions.set(
    TOKEN,
    makeCurrentUser({ username: 'demo', privyWalletAddress: wallet.address }),
  );
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN, solanaWallets: [wallet] });
  // Goes into the app-wide cache, not the client `renderRows` creates: the row's balance check
  // runs outside React and is given no client. Without enough SOL there, a press would lead to the
  // deposit screen instead of redeeming.
  seedSolanaBalance(appQueryClient, { sol: 2, usdValue: 300 }, wallet.address);
});
afterEach(() => appQueryClient.clear());

function migratedHolding(sale: PlantedSale, id: string): Holding {
  // The `migrated` status and the redeem data together make the row offer REDEEM; with either one
  // absent it would show the balance's value.
  return {
    presale: { id, status: 'migrated', ticker: id.toUpperCase() },
    creator: { username: id, name: `Creator ${id}`, profileImageUrl: null, twitterUsername: null },
    balance: '20',
    redeemData: redeemDataFor(sale, user),
  };
}

const newSale = () =>
  plantSale(chain, model, { seed: `holdings:${saleCount++}`, status: 'migrated' });

/** The bought list in the cache, its rows drawn as the tab draws them. */
function renderRows(holdings: Holding[]) {
  const queryClient = createTestQueryClient();
  // Built from the same params as the tab's query, because a successful redeem edits the list
  // under that key. With another key the row would never leave this cache.
  const holdingsKey = getQueryKey(api.user.presalesPurchased, holdingsTabQueryParams, 'infinite');
  queryClient.setQueryData(holdingsKey, {
    pages: [{ items: holdings, nextCursor: null }],
    pageParams: [null],
  });
  function Rows() {
    const query = api.user.presalesPurchased.useInfiniteQuery(holdingsTabQueryParams, {
      // Keeps the planted pages fresh, so that mounting does not refetch and replace them with the
      // server's answer.
      getNextPageParam: () => undefined,
      staleTime: Infinity,
    });
    return (
      <View>
        {(query.data?.pages ?? []).flatMap((page) =>
          page.items.map((item) => <PresalesBalanceListItem key={item.presale.id} item={item} />),
        )}
      </View>
    );
  }
  renderWithProviders(<Rows />, { apiUrl: server.url, queryClient });
  // The returned function reads the ids from the cache at the time of the call, so `waitFor` can
  // poll it until the list changes.
  return () =>
    queryClient
      .getQueryData<{ pages: { items: Holding[] }[] }>(holdingsKey)
      ?.pages.flatMap((page) => page.items.map((item) => item.presale.id));
}

async function coinsHeld(sale: PlantedSale): Promise<bigint> {
  // The last argument allows an owner address that is off the curve; an ordinary wallet address
  // gives the same result either way.
  const address = getAssociatedTokenAddressSync(sale.tokenMint, user, true);
  const info = await chain.connection.getAccountInfo(address);
  // Before the first payout the token account may not exist, which counts as zero coins.
  return info ? unpackAccount(address, info).amount : 0n;
}

describe('redeeming a holding on the chain', () => {
  it('pays the coins out and drops the row', async () => {
    const sale = newSale();
    await plantHolding(chain, model, sale, user, {
      usdAmount: 20_000_000n,
      solAmount: 200_000_000n,
    });
    const rows = renderRows([
      migratedHolding(sale, 'redeemed'),
      migratedHolding(newSale(), 'kept'),
    ]);

    // Both holdings offer REDEEM, so the first match belongs to `redeemed`, the first item in the
    // page.
    fireEvent.press((await screen.findAllByLabelText('REDEEM'))[0]!);

    await waitFor(() => expect(rows()).toEqual(['kept']), { timeout: 20_000 });
    expect(successToast).toHaveBeenCalledWith('Presale redeemed successfully', expect.anything());
    // The payout follows the dollars put in, 20,000,000 units times the model's rate, and not the
    // holding's `balance` of '20'.
    expect(await coinsHeld(sale)).toBe(20_000_000n * model.tokensPerUsd);
    expect(screen.queryByText('Creator redeemed')).toBeNull();
    expect(screen.getByText('Creator kept')).toBeOnTheScreen();
    expect(logError).not.toHaveBeenCalled();
  });

  it('reports a redeem the program refuses under PRESALE_REDEEM and keeps the row', async () => {
    // Nothing was bought in this sale: the program has no balance record to pay out.
    const sale = newSale();
    const rows = renderRows([migratedHolding(sale, 'unbought')]);

    fireEvent.press(await screen.findByLabelText('REDEEM'));

    await waitFor(
      () =>
        expect(logError).toHaveBeenCalledWith(
          expect.objectContaining({
            action: 'PRESALE_REDEEM',
            message: 'Redeem presale failed',
            type: 'CUSTOM',
            level: 'error',
          }),
        ),
      { timeout: 20_000 },
    );
    // It was the chain that refused: the pipeline told of it first.
    expect(jest.mocked(logError).mock.calls.map(([report]) => report.action)).toEqual([
      'SEND_TRANSACTION',
      'PRESALE_REDEEM',
    ]);
    expect(rows()).toEqual(['unbought']);
    // The button is disabled while the redeem is pending; being enabled again shows that the user
    // can retry.
    await waitFor(() => expect(screen.getByLabelText('REDEEM')).toBeEnabled());
    expect(await coinsHeld(sale)).toBe(0n);
    expect(successToast).not.toHaveBeenCalled();
  });
});
