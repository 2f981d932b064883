/*
 * Builds the three token-sale instructions with random addresses and compares their bytes and
 * account lists with values worked out from the interface JSON. Small helpers find an
 * instruction's accounts there, turn their names into the keys the builders take and compute the
 * instruction's prefix by hand. The expected values are thus made without the Anchor client that
 * the builders use, and nothing is sent to a chain.
 */
import { Program } from '@coral-xyz/anchor';
import { sha256 } from '@noble/hashes/sha256';
import { Connection, Keypair, PublicKey } from '@solana/web3.js';

import { IDL, type OrvaneProgramClient } from '@/foundation/chain/program';
import orvaneProgramIdl from '@/foundation/chain/idl/orvane_program.json';
import {
  buildRedeemPresaleInstruction,
  buildRedeemRefundInstruction,
  buildWhitelistBuyInstruction,
} from '@/features/coins/data/presaleInstructions';
import type { PurchaseData } from '@/foundation/api/presale';

/**
 * No node has to answer here: the connection only completes the provider, since encoding an
 * instruction makes no request.
 */
const program = new Program(IDL, {
  connection: new Connection('http://127.0.0.1:1'),
}) as OrvaneProgramClient;

const key = () => Keypair.generate().publicKey.toBase58();

type IdlAccount = { name: string; writable?: boolean; signer?: boolean; address?: string };
const idlAccounts = (name: string) =>
  (orvaneProgramIdl.instructions as { name: string; accounts: IdlAccount[] }[]).find(
    (instruction) => instruction.name === name,
  )?.accounts ?? [];
/**
 * The JSON has snake_case names and the client camelCase ones: `token_sale_wsol_ata` becomes
 * `tokenSaleWsolAta`.
 */
const camel = (name: string) => name.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());
/**
 * Anchor's rule for an instruction's prefix: the first 8 bytes of the SHA-256 of "global:" and the
 * snake_case name.
 */
const discriminator = (name: string) => Buffer.from(sha256(`global:${name}`)).subarray(0, 8);

describe('token-sale calls against the interface', () => {
  it('whitelist_buy carries the proof and the dollars at 6 decimals, accounts in order', async () => {
    const accounts = {
      user: key(),
      tokenSale: key(),
      tokenSaleWsolAta: key(),
      wsolMint: key(),
      balance: key(),
      tokenProgram: key(),
      systemProgram: key(),
      priceUpdate: key(),
    };
    // Multiples of 7 modulo 256 do not repeat within 64 entries (index 36 gives 252, index 37
    // gives 3), so a moved or swapped byte would show.
    const signature = Array.from({ length: 64 }, (_, index) => (index * 7) % 256);
    const purchaseData: PurchaseData = { accounts, signature: { isOdd: true, signature } };

    const instruction = await buildWhitelistBuyInstruction(program, purchaseData, 12_500_000n);

    const amount = Buffer.alloc(8);
    amount.writeBigUInt64LE(12_500_000n);
    // 8 + 1 + 64 + 8 = 81 bytes: the proof is a fixed-size array and has no length in front, and
    // the amount is a little-endian u64.
    expect(Buffer.from(instruction.data)).toEqual(
      Buffer.concat([
        discriminator('whitelist_buy'),
        Buffer.from([1]),
        Buffer.from(signature),
        amount,
      ]),
    );
    expect(instruction.programId.toBase58()).toBe(orvaneProgramIdl.address);
    expect(
      instruction.keys.map((meta) => [meta.pubkey.toBase58(), meta.isWritable, meta.isSigner]),
    ).toEqual(
      idlAccounts('whitelist_buy').map((account) => [
        accounts[camel(account.name) as keyof typeof accounts],
        account.writable === true,
        account.signer === true,
      ]),
    );
  });

  it.each([
    ['redeem_presale', buildRedeemPresaleInstruction],
    ['redeem_refund', buildRedeemRefundInstruction],
  ] as const)(
    '%s has no arguments and takes the backend accounts as given',
    async (name, build) => {
      const accounts = Object.fromEntries(
        idlAccounts(name).map((account) => [camel(account.name), key()]),
      );
      const instruction = await build(program, { accounts } as never);
      expect(Buffer.from(instruction.data)).toEqual(discriminator(name));
      expect(instruction.keys.map((meta) => meta.pubkey.toBase58())).toEqual(
        idlAccounts(name).map((account) => accounts[camel(account.name)]),
      );
      // The user is the one signer in both calls, so a user's wallet can sign them alone.
      expect(instruction.keys.filter((meta) => meta.isSigner).map((meta) => meta.pubkey)).toEqual([
        new PublicKey(accounts['user'] as string),
      ]);
    },
  );
});
