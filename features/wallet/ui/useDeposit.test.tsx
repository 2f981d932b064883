/**
 * @jest-environment node
 */
import { Keypair, LAMPORTS_PER_SOL } from '@solana/web3.js';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { toast as sonner } from 'sonner-native';

import { DEPOSIT_TX_FAILED } from '@/features/wallet/data/phantomDeposit';
import {
  DEPOSIT_FAILED_TEXT,
  useDepositWithPhantom,
  type DepositStatus,
} from '@/features/wallet/ui/useDeposit';
import { dispatchPhantomCallback } from '@/foundation/phantom/phantomCallbacks';
import { usePhantomWallet, type PhantomWallet } from '@/foundation/phantom/PhantomWalletProvider';
import { useSolanaBalance, USDC_VALUE_PER_SOL_QUERY_KEY } from '@/foundation/wallet/solanaBalance';
import { createPhantomPeer, readRedirect } from '@/services/phantom/phantomPeer';
import type { LocalSolana } from '@/services/solana/rpcServer';
import { phantomTestOptions } from '@/test/phantom/phantomTestOptions';
import { setPrivyState } from '@/test/privyDouble';
import { createTestProviders, createTestQueryClient } from '@/test/renderWithProviders';
import { startAppChain, stopAppChain } from '@/test/solana/localConnection';

jest.mock(
  '@/foundation/chain/connection',
  () => jest.requireActual('@/test/solana/localConnection').connectionModule,
);
jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
/**
 * These spies call through, so the real notices still run while their arguments are recorded.
 */
const showSuccess = jest.spyOn(sonner, 'success');
const showError = jest.spyOn(sonner, 'error');
jest.setTimeout(30_000);

let chain: LocalSolana;
beforeAll(async () => {
  chain = await startAppChain();
});
afterAll(() => stopAppChain(chain));
// Clears recorded calls but keeps implementations. Without it, the success notice of the first
// test would break the second test's check that none was shown.
beforeEach(() => jest.clearAllMocks());

const SUCCESS_TEXT = 'Deposit successful. Please check your wallet balance.';

/**
 * The deposit hook with the SOL balance on screen beside it, over the stand-in Phantom
 * (whose answers come back as links do) and the local chain.
 */
function renderDeposit({ phantomLamports }: { phantomLamports: number }) {
  const peer = createPhantomPeer();
  chain.fund(peer.wallet.publicKey, phantomLamports);
  const embedded = Keypair.generate().publicKey.toBase58();
  setPrivyState({
    solanaWallets: [
      { address: embedded, signTransaction: async (tx) => tx, signMessage: async () => '' },
    ],
  });
  const test = phantomTestOptions({
    peer,
    // Transactions sent by the session reach the same local chain that the balance hook reads
    // from.
    sendRawTransaction: (bytes) => chain.connection.sendRawTransaction(bytes),
  });
  // Assigned on each render of the hook further down. The deeplink callback is created before any
  // render, so it has to read the wallet through this variable when the answer arrives.
  let wallet: PhantomWallet | undefined;
  const options = (onChange: () => void) => ({
    ...test.make(onChange),
    openDeeplink: async (subPath: string) => {
      const { method, params } = readRedirect(peer.answer(`phantom://${subPath}`));
      // The answer is put off to a later task, so it cannot arrive before openDeeplink has
      // returned, much as a real link comes back after the app switch.
      setTimeout(() => {
        if (wallet) void dispatchPhantomCallback(method, params, wallet);
      }, 0);
    },
  });
  const queryClient = createTestQueryClient();
  // setDefaultOptions replaces the whole object, so the existing defaults are spread in first.
  // Mutations do not retry, which lets a failed deposit surface at once, and the infinite gcTime
  // schedules no cleanup timer.
  queryClient.setDefaultOptions({
    ...queryClient.getDefaultOptions(),
    mutations: { retry: false, gcTime: Infinity },
  });
  // Seeds the price at $150 a SOL, so the deposit finds it in the cache and fetches nothing.
  queryClient.setQueryData(USDC_VALUE_PER_SOL_QUERY_KEY, 150);
  const statuses: DepositStatus[] = [];
  const view = renderHook(
    () => {
      wallet = usePhantomWallet();
      return {
        balance: useSolanaBalance(),
        deposit: useDepositWithPhantom({ onStatusChange: (status) => statuses.push(status) }),
      };
    },
    {
      wrapper: createTestProviders({ queryClient, phantom: { options, installed: true } }),
    },
  );
  return { view, statuses, embedded, wallet: () => wallet };
}

/**
 * The rejection is swallowed so that a failing deposit does not end the test here; the outcome is
 * read from the mutation's state and the recorded statuses.
 */
async function deposit(view: ReturnType<typeof renderDeposit>['view'], usd: number) {
  await act(async () => {
    await view.result.current.deposit.mutateAsync(usd).catch(() => undefined);
  });
}

describe('the Phantom deposit, from the sheet’s hook to the chain', () => {
  it('reads the SOL balance again once the deposit has landed', async () => {
    const { view, statuses } = renderDeposit({ phantomLamports: 2 * LAMPORTS_PER_SOL });
    // Seeing 0 first matters: it shows that the later 0.2 comes from a second read and not from a
    // slow first one.
    await waitFor(() => expect(view.result.current.balance.data?.sol).toBe(0));

    await deposit(view, 30);

    await waitFor(() => expect(view.result.current.deposit.isSuccess).toBe(true));
    expect(statuses).toEqual(['confirming', 'success']);
    expect(showSuccess).toHaveBeenCalledWith(SUCCESS_TEXT, expect.anything());
    // $30 at $150 a SOL: 0.2 SOL, read from the chain after the deposit.
    await waitFor(() => expect(view.result.current.balance.data?.sol).toBe(0.2));
  });

  it('fails, and shows no success, when the transfer fails on chain', async () => {
    // Enough for the fee, not for the $30 transfer: the transaction lands with an error.
    const { view, statuses } = renderDeposit({ phantomLamports: 1_000_000 });

    await deposit(view, 30);

    // The transfer needs 30 / 150 = 0.2 SOL, or 200,000,000 lamports, against the 1,000,000 that
    // were funded.
    await waitFor(() => expect(view.result.current.deposit.error?.message).toBe(DEPOSIT_TX_FAILED));
    // The confirming status still comes first, because the transaction was sent and its failure is
    // learned from the chain afterwards.
    expect(statuses).toEqual(['confirming', 'error']);
    expect(showSuccess).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith(DEPOSIT_FAILED_TEXT, expect.anything());
  });
});
