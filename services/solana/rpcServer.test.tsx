/**
 * @jest-environment node
 */
import {
  Keypair,
  LAMPORTS_PER_SOL,
  SystemProgram,
  TransactionMessage,
  VersionedTransaction,
  ComputeBudgetProgram,
} from '@solana/web3.js';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { USDC_VALUE_PER_SOL_QUERY_KEY, useSolanaBalance } from '@/foundation/wallet/solanaBalance';
import { startAppChain, stopAppChain } from '@/test/solana/localConnection';
import { loopbackFetch } from '@/services/solana/loopbackFetch';
import type { LocalSolana } from '@/services/solana/rpcServer';

// Jest hoists this call above the imports, so the factory loads the local connection through
// `requireActual` instead of using an imported binding.
jest.mock(
  '@/foundation/chain/connection',
  () => jest.requireActual('@/test/solana/localConnection').connectionModule,
);
/**
 * The `mock` prefix lets the hoisted factory below refer to this variable. It is read on each hook
 * call, so a test must set it before rendering.
 */
let mockWalletAddress: string | undefined;
jest.mock('@/foundation/wallet/embeddedSolanaWallet', () => ({
  useEmbeddedSolanaWalletAddress: () => mockWalletAddress,
}));

/**
 * One chain serves every test here and keeps its accounts and recorded calls between them, which
 * is why each test generates its own keypair.
 */
let chain: LocalSolana;

beforeAll(async () => {
  chain = await startAppChain();
});
afterAll(() => stopAppChain(chain));

/**
 * Signs and sends a version-0 transfer to a fresh address and resolves to its signature. The
 * priority fee is charged on the 10 000 unit limit requested here, not on the units used, so
 * changing the limit changes the expected fee.
 */
async function sendTransfer(payer: Keypair, lamports: number, microLamports: number) {
  const { blockhash } = await chain.connection.getLatestBlockhash();
  const transaction = new VersionedTransaction(
    new TransactionMessage({
      payerKey: payer.publicKey,
      recentBlockhash: blockhash,
      instructions: [
        ComputeBudgetProgram.setComputeUnitLimit({ units: 10_000 }),
        ComputeBudgetProgram.setComputeUnitPrice({ microLamports }),
        SystemProgram.transfer({
          fromPubkey: payer.publicKey,
          toPubkey: Keypair.generate().publicKey,
          lamports,
        }),
      ],
    }).compileToV0Message(),
  );
  transaction.sign([payer]);
  // Without preflight a failing transfer still lands, with its error in the record, instead of
  // rejecting here.
  return chain.connection.sendRawTransaction(transaction.serialize(), { skipPreflight: true });
}

describe('local Solana RPC server', () => {
  it("answers the app's SOL balance read", async () => {
    const wallet = Keypair.generate().publicKey;
    chain.fund(wallet, 1.5 * LAMPORTS_PER_SOL);
    mockWalletAddress = wallet.toBase58();
    // An infinite `gcTime` schedules no collection timer, which could otherwise keep Jest alive
    // after the test.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    // Seeds the price behind the expected value: 1.5 SOL × 150 = 225.
    client.setQueryData(USDC_VALUE_PER_SOL_QUERY_KEY, 150);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result, unmount } = renderHook(() => useSolanaBalance(), { wrapper });
    try {
      await waitFor(() => expect(result.current.data).toEqual({ sol: 1.5, usdValue: 225 }));
      // The built-in handler ignores the commitment, so only the recorded params show that it was
      // sent. `find` takes the chain's first balance read, so no earlier test may make one.
      expect(chain.calls.find((call) => call.method === 'getBalance')?.params).toEqual([
        wallet.toBase58(),
        { commitment: 'confirmed' },
      ]);
    } finally {
      unmount();
      client.clear();
    }
  });

  it('records the fee the bank charged and serves the transaction like a node', async () => {
    const payer = Keypair.generate();
    chain.fund(payer.publicKey, LAMPORTS_PER_SOL);
    const signature = await sendTransfer(payer, 2_000_000, 250_000);

    const landed = await chain.connection.getTransaction(signature, {
      commitment: 'confirmed',
      maxSupportedTransactionVersion: 0,
    });
    // 5 000 per signature plus ceil(10 000 units × 250 000 µ-lamports / 10^6).
    expect(landed?.meta?.fee).toBe(7_500);
    // Index 0 is the fee payer, which comes first in the account keys.
    expect(landed?.meta?.preBalances[0]).toBe(LAMPORTS_PER_SOL);
    // 1 000 000 000 − 2 000 000 − 7 500 = 997 992 500 lamports.
    expect(landed?.meta?.postBalances[0]).toBe(LAMPORTS_PER_SOL - 2_000_000 - 7_500);
    expect(landed?.meta?.logMessages).toContain('Program 11111111111111111111111111111111 success');
    // Reads the bank's current balance, a check independent of the landed record.
    expect(await chain.connection.getBalance(payer.publicKey)).toBe(LAMPORTS_PER_SOL - 2_007_500);

    // A version-0 transaction is refused to a client that does not accept it.
    await expect(
      chain.connection.getTransaction(signature, { commitment: 'confirmed' }),
    ).rejects.toThrow('maxSupportedTransactionVersion');
  });

  it('answers an unknown method with a JSON-RPC error', async () => {
    // Posts raw JSON because `Connection` has no call for a made-up method; the reply must echo id
    // 9.
    const response = await loopbackFetch(chain.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', id: 9, method: 'getNothing', params: [] }),
    });
    await expect(response.json()).resolves.toEqual({
      jsonrpc: '2.0',
      id: 9,
      error: { code: -32601, message: 'Method not found' },
    });
  });
});
