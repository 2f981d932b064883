/*
 * Runs withdraw end to end on a local Solana runtime, for SOL and for tokens. The runtime is
 * shared by all the tests, and they stay apart by generating new keypairs for each case. A case
 * funds an owner, plants a mint and token account where needed, calls withdraw, and then compares
 * on-chain balances and the landed transaction with exact numbers.
 */
import { getAssociatedTokenAddressSync, unpackAccount } from '@solana/spl-token';
import { Keypair, LAMPORTS_PER_SOL, type PublicKey } from '@solana/web3.js';

import { signMessageWithKeypair, signWithKeypair } from '@/foundation/auth/localWallet';
import type { EmbeddedSolanaWallet } from '@/foundation/wallet/embeddedSolanaWallet';
import { withdraw, type WithdrawRequest } from '@/features/wallet/data/withdrawTransfer';
import { startLocalSolana, type LocalSolana } from '@/services/solana/rpcServer';
import { plantMint, plantTokenAccount } from '@/services/solana/tokenFixtures';

let chain: LocalSolana;
beforeAll(async () => {
  chain = await startLocalSolana();
});
afterAll(async () => {
  await chain.close();
});

/**
 * Gives a plain keypair the shape of the embedded wallet, so withdraw signs through its usual path
 * without a real wallet provider.
 */
function walletOf(keypair: Keypair): EmbeddedSolanaWallet {
  return {
    address: keypair.publicKey.toBase58(),
    signTransaction: async (transaction) => signWithKeypair(keypair, transaction),
    signMessage: async (message) => signMessageWithKeypair(keypair, message),
  };
}

/**
 * Lamports charged for a transaction with one signature, the owner's; it equals the reserve that a
 * SOL withdraw holds back.
 */
const FEE = 5000;
const lamportsOf = (key: PublicKey) => chain.connection.getBalance(key, 'confirmed');

/**
 * Null means the account does not exist, which is how a closed account is told apart from an open
 * one holding 0.
 */
async function tokenAmount(address: PublicKey): Promise<bigint | null> {
  const info = await chain.connection.getAccountInfo(address, 'confirmed');
  return info ? unpackAccount(address, info).amount : null;
}

describe('a SOL withdraw on the local runtime', () => {
  // In the "Max" row 0.5 SOL is the whole balance, so 0 would be left, less than the 5000 reserve,
  // and 500,000,000 - 5000 = 499,995,000 is sent. In the first row 500,000,000 lamports stay
  // behind, so the amount is not touched.
  it.each([
    ['sends the amount unchanged when enough is left', LAMPORTS_PER_SOL, '0.5', 500_000_000],
    ['keeps the fee back on "Max"', 500_000_000, '0.5', 499_995_000],
    ['accepts exactly the minimum', LAMPORTS_PER_SOL, '0.004447136', 4_447_136],
  ])('%s', async (_case, balance, amount, sent) => {
    const owner = Keypair.generate();
    const destination = Keypair.generate().publicKey;
    chain.fund(owner.publicKey, balance);
    const request: WithdrawRequest = {
      amount,
      destinationAddress: destination.toBase58(),
      tokenBalance: String(balance),
    };

    const signature = await withdraw(chain.connection, walletOf(owner), request);

    expect(chain.landed.get(signature)?.err).toBeNull();
    expect(await lamportsOf(destination)).toBe(sent);
    // For "Max" this comes to 500,000,000 - 499,995,000 - 5000 = 0, so the wallet is emptied
    // exactly.
    expect(await lamportsOf(owner.publicKey)).toBe(balance - sent - FEE);
  });

  it('fails without a wallet', async () => {
    await expect(
      withdraw(chain.connection, undefined, {
        amount: '1',
        destinationAddress: Keypair.generate().publicKey.toBase58(),
      }),
    ).rejects.toThrow('Wallet not connected');
  });

  // The "Transaction failed: " prefix is added after confirmation, so a match also shows that the
  // send itself was accepted and the error came from the landed transaction.
  it('fails with the on-chain error when the transfer fails', async () => {
    const owner = Keypair.generate();
    chain.fund(owner.publicKey, 100_000_000);
    // Without the balance given, nothing holds the fee back: the transfer cannot pay.
    await expect(
      withdraw(chain.connection, walletOf(owner), {
        amount: '0.1',
        destinationAddress: Keypair.generate().publicKey.toBase58(),
      }),
    ).rejects.toThrow(/^Transaction failed: /);
  });
});

describe('a token withdraw on the local runtime', () => {
  // With 6 decimals "2.5" is 2,500,000 units, equal to the balance, so the account is closed and
  // reads as null. "2.499999" is 2,499,999 units and leaves 1.
  it.each([
    ['the whole balance closes the sender’s account', 2_500_000n, '2.5', null],
    ['one base unit less keeps it open', 2_500_000n, '2.499999', 1n],
  ])(
    '%s, and the destination’s account is made in the same transaction',
    async (_case, balance, amount, left) => {
      const owner = Keypair.generate();
      const destination = Keypair.generate().publicKey;
      chain.fund(owner.publicKey, LAMPORTS_PER_SOL);
      const mint = plantMint(chain, { decimals: 6, supply: balance });
      const ownerAccount = plantTokenAccount(chain, {
        mint,
        owner: owner.publicKey,
        amount: balance,
      });

      const signature = await withdraw(chain.connection, walletOf(owner), {
        amount,
        destinationAddress: destination.toBase58(),
        tokenMint: mint.toBase58(),
        tokenBalance: balance.toString(),
      });

      const landed = chain.landed.get(signature)!;
      expect(landed.err).toBeNull();
      // Creating the destination account and the transfer make two instructions; closing the
      // sender's account adds the third.
      expect(landed.transaction.message.compiledInstructions).toHaveLength(left === null ? 3 : 2);
      const destinationAccount = getAssociatedTokenAddressSync(mint, destination, true);
      // A closed account counts as 0 left, so the destination must then hold the full balance.
      expect(await tokenAmount(destinationAccount)).toBe(balance - (left ?? 0n));
      expect(await tokenAmount(ownerAccount)).toBe(left);
    },
  );
});
