/*
 * Runs depositWithPhantom against a local Solana runtime and a Phantom peer that answers deep
 * links in process. The runtime is started once and shared, while each test builds its own peer
 * and client through phantomOnChain. A request leaves the client as a deep link, the peer answers
 * it, and the answer is dispatched back into the same client. The tests then read balances and
 * landed transactions from the chain and the list of requests the peer received.
 */
import { Keypair } from '@solana/web3.js';

import { dispatchPhantomCallback } from '@/foundation/phantom/phantomCallbacks';
import { createPhantomClient, type PhantomClient } from '@/foundation/phantom/phantomClient';
import { depositWithPhantom } from '@/features/wallet/data/phantomDeposit';
import { createPhantomPeer, readRedirect } from '@/services/phantom/phantomPeer';
import { startLocalSolana, type LocalSolana } from '@/services/solana/rpcServer';
import { phantomTestOptions } from '@/test/phantom/phantomTestOptions';

let chain: LocalSolana;
beforeAll(async () => {
  chain = await startLocalSolana();
});
afterAll(async () => {
  await chain.close();
});

/** A session over the stand-in Phantom whose answers come straight back as links do. */
function phantomOnChain() {
  const peer = createPhantomPeer();
  // Declared before it is assigned because the openDeeplink callback below closes over it; the
  // callback reads it once a link is opened, after createPhantomClient has returned.
  let client!: PhantomClient;
  const test = phantomTestOptions({
    peer,
    sendRawTransaction: (bytes) => chain.connection.sendRawTransaction(bytes),
  });
  client = createPhantomClient({
    ...test.make(() => undefined),
    openDeeplink: async (subPath) => {
      const answer = peer.answer(`phantom://${subPath}`);
      const { method, params } = readRedirect(answer);
      // Phantom comes back a moment after it was opened.
      setTimeout(() => void dispatchPhantomCallback(method, params, client), 0);
    },
  });
  return { peer, client };
}

describe('the Phantom deposit on the local runtime', () => {
  it('moves exactly the dollars’ lamports into the embedded wallet ($30 at $150)', async () => {
    const { peer, client } = phantomOnChain();
    chain.fund(peer.wallet.publicKey, 2_000_000_000);
    const embedded = Keypair.generate().publicKey;
    const steps: string[] = [];

    // No session is stored: the deposit connects first.
    const signature = await depositWithPhantom({
      connection: chain.connection,
      phantom: client,
      embeddedAddress: embedded.toBase58(),
      usd: 30,
      usdPerSol: 150,
      onConfirming: () => steps.push('confirming'),
    });

    expect(steps).toEqual(['confirming']);
    expect(chain.landed.get(signature)?.err).toBeNull();
    // $30 at $150 per SOL is 0.2 SOL, which is 200,000,000 lamports.
    expect(await chain.connection.getBalance(embedded)).toBe(200_000_000);
    // The Phantom wallet is the fee payer, so it loses the 5000 lamport fee on top of the
    // transfer, and the embedded wallet gets the full amount.
    expect(await chain.connection.getBalance(peer.wallet.publicKey)).toBe(
      2_000_000_000 - 200_000_000 - 5000,
    );
    expect(peer.requests.map((request) => request.method)).toEqual(['connect', 'signTransaction']);
    await client.resetConnection();
  });

  it('fails before Phantom without an embedded wallet', async () => {
    const { peer, client } = phantomOnChain();
    await expect(
      depositWithPhantom({
        connection: chain.connection,
        phantom: client,
        embeddedAddress: undefined,
        usd: 30,
        usdPerSol: 150,
        onConfirming: () => undefined,
      }),
    ).rejects.toThrow('No privy solana embedded wallet address found');
    // An empty list proves the address check comes before connect, so the user is not sent to
    // Phantom for a deposit that cannot be built.
    expect(peer.requests).toEqual([]);
  });

  it('ends with the refusal when the user declines in Phantom', async () => {
    const { peer, client } = phantomOnChain();
    await expect(
      (async () => {
        // Connecting first uses up the connect request, so the refusal armed next falls on the
        // signing request instead.
        await client.connect();
        peer.refuseNext();
        return depositWithPhantom({
          connection: chain.connection,
          phantom: client,
          embeddedAddress: Keypair.generate().publicKey.toBase58(),
          usd: 30,
          usdPerSol: 150,
          onConfirming: () => undefined,
        });
      })(),
    ).rejects.toThrow('User rejected the request.');
    await client.resetConnection();
  });
});
