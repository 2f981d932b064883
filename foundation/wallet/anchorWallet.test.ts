/*
 * Checks the wallet adapter against both kinds of signer it accepts: an object with a `request`
 * method and one with `signTransaction`. The fakes that do sign use a locally generated key pair,
 * so real signatures appear without a wallet app or a network. The cases cover the transaction
 * handed back, the failures passed on and the empty answer to a batch.
 */
import {
  Keypair,
  PublicKey,
  TransactionMessage,
  VersionedTransaction,
  type Transaction,
} from '@solana/web3.js';

import { getAnchorWallet } from '@/foundation/wallet/anchorWallet';

const owner = Keypair.generate();
/**
 * Builds a fresh version-0 transaction with `owner` as fee payer, and so as its one required
 * signer. The blockhash only has to be well formed, since nothing is sent.
 */
const unsignedTransaction = () =>
  new VersionedTransaction(
    new TransactionMessage({
      payerKey: owner.publicKey,
      recentBlockhash: PublicKey.default.toBase58(),
      instructions: [],
    }).compileToV0Message(),
  );

describe('getAnchorWallet', () => {
  it('signs one transaction through the provider\'s "signTransaction" request', async () => {
    const request = jest.fn(async ({ params }: { params: { transaction: unknown } }) => {
      const signed = params.transaction as VersionedTransaction;
      signed.sign([owner]);
      return { signedTransaction: signed };
    });
    const wallet = getAnchorWallet({ request } as never, owner.publicKey);
    const transaction = unsignedTransaction();

    const signed = await wallet.signTransaction(transaction);

    expect(request).toHaveBeenCalledWith({ method: 'signTransaction', params: { transaction } });
    // The first signature slot belongs to the fee payer and holds zero bytes until signing, so one
    // nonzero byte shows that a signature was written.
    expect(signed.signatures[0]?.some((byte) => byte !== 0)).toBe(true);
    expect(wallet.publicKey.equals(owner.publicKey)).toBe(true);
  });

  it.each([
    ['the provider refuses', async () => Promise.reject(new Error('User rejected the request'))],
    ['the provider answers without a transaction', async () => ({})],
  ])('fails the signing when %s', async (_case, request) => {
    const wallet = getAnchorWallet({ request } as never, owner.publicKey);
    await expect(wallet.signTransaction(unsignedTransaction())).rejects.toThrow();
  });

  it('signs through the embedded wallet seam as well', async () => {
    const signTransaction = jest.fn(
      async <T extends Transaction | VersionedTransaction>(transaction: T) => {
        // The check narrows the type: `sign` takes an array on a versioned transaction but
        // separate signers on a legacy one.
        if (transaction instanceof VersionedTransaction) transaction.sign([owner]);
        return transaction;
      },
    );
    const wallet = getAnchorWallet({ signTransaction }, owner.publicKey);
    const transaction = unsignedTransaction();
    await expect(wallet.signTransaction(transaction)).resolves.toBe(transaction);
    expect(signTransaction).toHaveBeenCalledWith(transaction);
  });

  it('offers no batch signing: the list comes back empty and nothing is signed', async () => {
    const signTransaction = jest.fn();
    const wallet = getAnchorWallet({ signTransaction }, owner.publicKey);
    await expect(
      wallet.signAllTransactions([unsignedTransaction(), unsignedTransaction()]),
    ).resolves.toEqual([]);
    expect(signTransaction).not.toHaveBeenCalled();
  });
});
