import type { Connection } from '@solana/web3.js';

import { loopbackFetch } from '@/services/solana/loopbackFetch';
import { startLocalSolana, type LocalSolana } from '@/services/solana/rpcServer';

// Puts the app's one connection on the local chain. In a test file:
//   jest.mock('@/foundation/chain/connection', () =>
//     jest.requireActual('@/test/solana/localConnection').connectionModule);
// then `const chain = await startAppChain()` in beforeAll and `await stopAppChain(chain)`
// in afterAll.

let current: Connection | undefined;
let restoreFetch: (() => void) | undefined;

export const connectionModule = {
  get connection(): Connection {
    if (!current) throw new Error('No local chain is running: call startAppChain() first');
    return current;
  },
};

/** Starts a local chain, points the app's connection and `fetch` at it. */
export async function startAppChain(): Promise<LocalSolana> {
  const chain = await startLocalSolana();
  current = chain.connection;
  // Requests the app makes with `fetch` itself (the fee estimate) go to the same server.
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(loopbackFetch);
  restoreFetch = () => spy.mockRestore();
  return chain;
}

export async function stopAppChain(chain: LocalSolana | undefined): Promise<void> {
  current = undefined;
  restoreFetch?.();
  restoreFetch = undefined;
  await chain?.close();
}
