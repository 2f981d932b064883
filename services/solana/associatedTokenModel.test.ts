/**
 * @jest-environment node
 */
import {
  createAssociatedTokenAccountIdempotentInstruction,
  getAssociatedTokenAddressSync,
  unpackAccount,
} from '@solana/spl-token';
import { Keypair, LAMPORTS_PER_SOL, type TransactionInstruction } from '@solana/web3.js';

import { runSendTransaction } from '@/foundation/chain/sendTransaction';
import { createAssociatedTokenModel } from '@/services/solana/associatedTokenModel';
import { installAllocationRedeem } from '@/services/solana/allocationModel';
import { createOrvaneProgramModel } from '@/services/solana/orvaneProgramModel';
import { plantSale } from '@/services/solana/presaleFixtures';
import type { LocalSolana } from '@/services/solana/rpcServer';
import { startAppChain, stopAppChain } from '@/test/solana/localConnection';

// Jest lifts this call above the imports, so the factory loads its module through `requireActual`
// and refers to no imported name.
jest.mock(
  '@/foundation/chain/connection',
  () => jest.requireActual('@/test/solana/localConnection').connectionModule,
);
jest.setTimeout(30_000);

// The associated token account program beside the modelled token-sale program: it is
// answered by its model only inside a transaction that also calls a model (reward
// redemption, tested with its button); everywhere else the bank's own program runs.

let chain: LocalSolana;
const model = createOrvaneProgramModel();
const ataModel = createAssociatedTokenModel();
/**
 * The spy calls through to the real `execute` and is in place before `beforeAll` hands the model
 * to the chain, so it counts calls without changing any answer.
 */
const modelled = jest.spyOn(ataModel, 'execute');
installAllocationRedeem(model);

beforeAll(async () => {
  chain = await startAppChain();
  chain.addProgramModel(model);
  chain.addProgramModel(ataModel);
});
afterAll(() => stopAppChain(chain));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * Sends through the app's own `runSendTransaction`, with the payer as sole signer and the
 * blockhash read from the local chain at call time.
 */
function send(payer: Keypair, instructions: TransactionInstruction[]) {
  return runSendTransaction(
    {
      instructions,
      signerPublicKey: payer.publicKey,
      signTransaction: async (transaction) => {
        // `sign` writes the signature into the transaction itself, so the same object goes back.
        transaction.sign([payer]);
        return transaction;
      },
    },
    { getLatestBlockhash: async () => (await chain.connection.getLatestBlockhash()).blockhash },
  );
}

describe('the associated token account program on the stand-in chain', () => {
  it('runs in the bank when no modelled program is called', async () => {
    const payer = Keypair.generate();
    chain.fund(payer.publicKey, LAMPORTS_PER_SOL);
    // Just the sale's mint is used; the transaction below does not call the sale program.
    const { tokenMint } = plantSale(chain, model, { seed: 'ata:bank', status: 'migrated' });
    const address = getAssociatedTokenAddressSync(tokenMint, payer.publicKey);
    const signature = await send(payer, [
      createAssociatedTokenAccountIdempotentInstruction(
        payer.publicKey,
        address,
        payer.publicKey,
        tokenMint,
      ),
    ]);
    const landed = chain.landed.get(signature);
    expect(landed?.err).toBeNull();
    // A landed transaction alone would not tell the two paths apart, so the spy has to show that
    // the model stayed out of it.
    expect(modelled).not.toHaveBeenCalled();
    const info = await chain.connection.getAccountInfo(address);
    // A missing account makes the expression null, which fails `toBe(true)` without unpacking
    // anything.
    expect(info && unpackAccount(address, info).owner.equals(payer.publicKey)).toBe(true);
  });
});
