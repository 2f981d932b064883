/*
 * Tests the claim button from press to token balance, against a local API server and a local
 * Solana chain with modelled programs. The server lists claims in batches, the button sends
 * transactions, and the tests read the result from the chain, the toasts and the error log. The
 * chain and the sale are created once and shared, so tests compare with a state taken beforehand
 * instead of assuming an empty one. The wallet, session and cached balance are set again before
 * each test.
 */
import {
  ASSOCIATED_TOKEN_PROGRAM_ID,
  getAssociatedTokenAddressSync,
  unpackAccount,
} from '@solana/spl-token';
import { ComputeBudgetProgram, Keypair, LAMPORTS_PER_SOL, PublicKey } from '@solana/web3.js';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { toast as sonner } from 'sonner-native';

import { RedeemAllocationsButton } from '@/features/profile/ui/RedeemAllocationsButton';
import type { RedeemableClaim } from '@/foundation/api/contract';
import { localEmbeddedWallet } from '@/foundation/auth/localWallet';
import { queryClient as appQueryClient } from '@/foundation/cache/queryClient';
import { ORVANE_PROGRAM_ID } from '@/foundation/chain/program';
import { logError } from '@/foundation/logging/logError';
import * as balanceGate from '@/foundation/utils/balanceGate';
import { SOLANA_BALANCE_QUERY_KEY } from '@/foundation/wallet/solanaBalance';
import { makeCurrentUser } from '@/services/backend/fixtures';
import {
  allocationIsOpen,
  installAllocationRedeem,
  plantAllocation,
  plantCreatorVideo,
} from '@/services/solana/allocationModel';
import { createAssociatedTokenModel } from '@/services/solana/associatedTokenModel';
import { createOrvaneProgramModel } from '@/services/solana/orvaneProgramModel';
import { plantSale, type PlantedSale } from '@/services/solana/presaleFixtures';
import type { LocalSolana } from '@/services/solana/rpcServer';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';
import { startAppChain, stopAppChain } from '@/test/solana/localConnection';
import { seedSolanaBalance } from '@/test/solanaBalance';

// Points the app's connection at the local chain. The module is required inside the factory
// because jest hoists the mock above the imports.
jest.mock(
  '@/foundation/chain/connection',
  () => jest.requireActual('@/test/solana/localConnection').connectionModule,
);
// Token names are not read here.
jest.mock('@/foundation/chain/umi', () => ({ umi: undefined }));
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

const TOKEN = 'token-demo';
/**
 * Base units in one whole coin, so amounts in the tests read as coins: claim(100n) plants
 * 100,000,000 units.
 */
const COIN = 1_000_000n;
const server = setupApiServer();
const wallet = localEmbeddedWallet('+15555550107');
const user = new PublicKey(wallet.address);
const successToast = jest.spyOn(sonner, 'success');
/**
 * Stubbed so that the test sees the request to open the deposit sheet without any navigation
 * taking place.
 */
const toDeposit = jest
  .spyOn(balanceGate, 'navigateToDepositWithToast')
  .mockImplementation(() => undefined);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

let chain: LocalSolana;
let sale: PlantedSale;
const model = createOrvaneProgramModel();
// Adds redeem handling to the program model before the chain starts using it.
installAllocationRedeem(model);

beforeAll(async () => {
  chain = await startAppChain();
  chain.addProgramModel(model);
  chain.addProgramModel(createAssociatedTokenModel());
  chain.fund(user, 2n * BigInt(LAMPORTS_PER_SOL));
  sale = plantSale(chain, model, { seed: 'test:rewards', status: 'migrated' });
});
afterAll(() => stopAppChain(chain));

// clearAllMocks forgets recorded calls but keeps the stubbed implementations. The balance goes
// into the app-wide query client, not the test client the button is rendered with, and 2 SOL lets
// a test through the balance gate unless it seeds another value.
beforeEach(() => {
  jest.clearAllMocks();
  server.store.sessions.set(
    TOKEN,
    makeCurrentUser({ username: 'demo', privyWalletAddress: wallet.address }),
  );
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN, solanaWallets: [wallet] });
  seedSolanaBalance(appQueryClient, { sol: 2, usdValue: 300 });
});
afterEach(() => appQueryClient.clear());

/**
 * Each claim gets its own creator and video, so claims in one batch do not share an allocation.
 */
async function claim(amount: bigint): Promise<RedeemableClaim> {
  const creatorVideo = await plantCreatorVideo(chain, model, {
    tokenSale: sale.tokenSale,
    creator: Keypair.generate().publicKey,
  });
  return plantAllocation(chain, sale, { user, creatorVideo, amount: amount * COIN });
}

/**
 * Reads the user's associated token account in whole coins; 175,000,000 units give 175. Before the
 * first redeem the account may not exist, which counts as zero.
 */
async function coinsHeld(): Promise<bigint> {
  const address = getAssociatedTokenAddressSync(sale.tokenMint, user, true);
  const info = await chain.connection.getAccountInfo(address);
  return info ? unpackAccount(address, info).amount / COIN : 0n;
}

function renderButton() {
  renderWithProviders(<RedeemAllocationsButton />, {
    apiUrl: server.url,
    queryClient: createTestQueryClient(),
  });
}

describe('redeeming watch rewards', () => {
  it('shows nothing without claims', async () => {
    renderButton();
    await waitFor(() =>
      expect(
        server.requests.some((r) => r.procedures.includes('allocation.redeemableClaims')),
      ).toBe(true),
    );
    // The request has been seen but its answer may not be drawn yet; the pause gives a wrongly
    // shown button time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByLabelText('claim-rewards')).toBeNull();
  });

  it.each([
    ['0.0099 SOL', { sol: 0.0099, usdValue: 1.48 }],
    ['no cached balance', undefined],
  ])('with %s opens the deposit sheet and sends nothing', async (_, balance) => {
    server.store.profiles.redeemableClaims.set(wallet.address, [[await claim(1n)]]);
    // Replaces the 2 SOL seeded before each test. The account on the chain is still funded, so it
    // is the cached figure, or its absence, that sends the press to the deposit sheet.
    if (balance) seedSolanaBalance(appQueryClient, balance);
    else appQueryClient.removeQueries({ queryKey: SOLANA_BALANCE_QUERY_KEY });
    const sentBefore = chain.landed.size;
    renderButton();
    fireEvent.press(await screen.findByLabelText('claim-rewards'));
    expect(toDeposit).toHaveBeenCalledWith(true);
    // The number of landed transactions is compared with the one before, since the chain is shared
    // between tests.
    expect(chain.landed.size).toBe(sentBefore);
  });

  it('sends one transaction per batch; a failed first batch does not stop the other two', async () => {
    const before = await coinsHeld();
    // The first batch names an allocation that was never claimed: the program refuses it.
    const unclaimed = await claim(7n);
    // Keeps the real accounts of a planted claim but swaps in a random allocation address, so only
    // that account is wrong.
    const refused: RedeemableClaim = {
      accounts: { ...unclaimed.accounts, allocation: Keypair.generate().publicKey.toBase58() },
    };
    const second = [await claim(100n), await claim(50n)];
    const third = [await claim(25n)];
    server.store.profiles.redeemableClaims.set(wallet.address, [[refused], second, third]);
    // The made-up allocation does not exist on the chain, so its state cannot be read there; it is
    // declared open by identity so the server still lists it. The other claims are judged by the
    // chain.
    server.store.profiles.claimIsOpen = (item) =>
      item === refused ? Promise.resolve(true) : allocationIsOpen(chain, item);
    const landedBefore = new Set(chain.landed.keys());

    renderButton();
    fireEvent.press(await screen.findByLabelText('claim-rewards'));

    await waitFor(() => expect(successToast).toHaveBeenCalledTimes(2), { timeout: 20_000 });
    expect(successToast).toHaveBeenCalledWith('Airdrop redeemed successfully', expect.anything());
    // The button is expected to go even though the refused claim still counts as open.
    await waitFor(() => expect(screen.queryByLabelText('claim-rewards')).toBeNull());
    // Only the second and third batches pay out: 100 + 50 + 25 = 175. The 7 coins of the refused
    // claim must not appear.
    expect(await coinsHeld()).toBe(before + 175n);
    const redeemReports = jest
      .mocked(logError)
      .mock.calls.filter(([report]) => report.action === 'ALLOCATION_REDEEM');
    expect(redeemReports).toHaveLength(1);
    expect(redeemReports[0]?.[0]).toMatchObject({
      type: 'CUSTOM',
      level: 'error',
      message: 'Redeem allocation failed',
    });

    // The two batches that confirmed, each one transaction: per claim two account
    // creations and the redeem call, besides the pipeline's compute-budget instructions.
    const confirmed = [...chain.landed.entries()].filter(
      ([signature, landed]) => !landedBefore.has(signature) && landed.err === null,
    );
    // Names the program behind each instruction in order. Program ids must be among a message's
    // static keys, so no lookup table needs resolving. A program that is neither expected one
    // becomes ?, which makes the comparison fail.
    const programsOf = (landed: (typeof confirmed)[number][1]) => {
      const { message } = landed.transaction;
      return message.compiledInstructions
        .map((instruction) => message.staticAccountKeys[instruction.programIdIndex])
        .filter((program) => !program?.equals(ComputeBudgetProgram.programId))
        .map((program) =>
          program?.equals(ASSOCIATED_TOKEN_PROGRAM_ID)
            ? 'ata'
            : program?.equals(ORVANE_PROGRAM_ID)
              ? 'redeem'
              : '?',
        );
    };
    // The second batch holds two claims and so six instructions, the third holds one and so three.
    // The order of the rows also checks that the second batch landed before the third.
    expect(confirmed.map(([, landed]) => programsOf(landed))).toEqual([
      ['ata', 'ata', 'redeem', 'ata', 'ata', 'redeem'],
      ['ata', 'ata', 'redeem'],
    ]);
    // Redeemed claims leave the backend's list.
    expect(await allocationIsOpen(chain, third[0] as RedeemableClaim)).toBe(false);
  });
});
