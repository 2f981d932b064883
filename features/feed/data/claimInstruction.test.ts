/*
 * Checks the claim instruction byte for byte and account for account against the program's
 * interface file. One real client builds instructions from generated claim data, and the results
 * are compared with the accounts, flags and program address read from the interface JSON. The
 * remaining cases break one part of the claim data and expect the build to reject.
 */
import { Program } from '@coral-xyz/anchor';
import { sha256 } from '@noble/hashes/sha256';
import { Connection, Keypair } from '@solana/web3.js';

import {
  CLAIM_ALLOCATION_ACCOUNTS,
  buildClaimAllocationInstruction,
} from '@/features/feed/data/claimInstruction';
import type { ClaimData } from '@/foundation/api/contract';
import orvaneProgramIdl from '@/foundation/chain/idl/orvane_program.json';
import { IDL, type OrvaneProgramClient } from '@/foundation/chain/program';

/**
 * Building an instruction sends no request, so the connection need not lead to a running node.
 */
const program = new Program(IDL, {
  connection: new Connection('http://127.0.0.1:1'),
}) as OrvaneProgramClient;

type IdlAccount = { name: string; writable?: boolean; signer?: boolean };
/**
 * If the interface has no such instruction the list is empty, and the account name test fails on
 * it.
 */
const idlAccounts =
  (orvaneProgramIdl.instructions as { name: string; accounts: IdlAccount[] }[]).find(
    (instruction) => instruction.name === 'claim_allocation',
  )?.accounts ?? [];
/**
 * The interface uses snake case and the app camel case: user_token_ata becomes userTokenAta.
 */
const camel = (name: string) => name.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());

/**
 * The 64 values are all different and within a byte (index 24 gives 264 % 256 = 8), so a dropped
 * or swapped byte shows.
 */
const signature = Array.from({ length: 64 }, (_, index) => (index * 11) % 256);

/**
 * Every account gets its own random key, so two accounts in each other's place are noticed. An
 * override replaces the whole field; accounts are not merged.
 */
function claimData(overrides: Partial<ClaimData> = {}): ClaimData {
  return {
    isOdd: true,
    signature: JSON.stringify(signature),
    accounts: Object.fromEntries(
      CLAIM_ALLOCATION_ACCOUNTS.map((name) => [name, Keypair.generate().publicKey.toBase58()]),
    ),
    ...overrides,
  };
}

describe('claim_allocation against the interface', () => {
  it('names the same nine accounts as the interface', () => {
    expect(idlAccounts.map((account) => camel(account.name))).toEqual([
      ...CLAIM_ALLOCATION_ACCOUNTS,
    ]);
  });

  it.each([true, false])(
    'carries the discriminator, is_odd %p and the 64 signature bytes, with exactly the given accounts',
    async (isOdd) => {
      const data = claimData({ isOdd });
      const instruction = await buildClaimAllocationInstruction(program, data);

      // Anchor's discriminator is the first 8 bytes of this hash. The data is then 8 + 1 + 64 = 73
      // bytes.
      const discriminator = Buffer.from(sha256('global:claim_allocation')).subarray(0, 8);
      expect([...discriminator]).toEqual([19, 148, 128, 46, 220, 171, 177, 43]);
      expect(Buffer.from(instruction.data)).toEqual(
        Buffer.concat([discriminator, Buffer.from([isOdd ? 1 : 0]), Buffer.from(signature)]),
      );
      expect(instruction.programId.toBase58()).toBe(orvaneProgramIdl.address);
      // Order counts here as well as the flags, because a program reads its accounts by position.
      // The interface leaves out a flag that is not set, hence the comparison with true.
      expect(
        instruction.keys.map((meta) => [meta.pubkey.toBase58(), meta.isWritable, meta.isSigner]),
      ).toEqual(
        idlAccounts.map((account) => [
          data.accounts[camel(account.name)],
          account.writable === true,
          account.signer === true,
        ]),
      );
    },
  );

  it.each(CLAIM_ALLOCATION_ACCOUNTS.map((name) => [name]))(
    'fails without %s, before anything is signed',
    async (missing) => {
      const data = claimData();
      delete data.accounts[missing];
      await expect(buildClaimAllocationInstruction(program, data)).rejects.toThrow(
        `Missing account ${missing}`,
      );
    },
  );

  // Accounts are parsed before the signature, and either failure rejects the promise. Dropping two
  // entries leaves 62 bytes.
  it.each([
    ['a signature that is not JSON', { signature: 'abc' }, /not valid JSON/],
    ['a short signature', { signature: JSON.stringify(signature.slice(2)) }, /64 bytes/],
    [
      'an account that is no address',
      { accounts: { ...claimData().accounts, allocation: 'not-base58!' } },
      /Non-base58|Invalid public key/,
    ],
  ])('fails on %s', async (_case, overrides, message) => {
    await expect(buildClaimAllocationInstruction(program, claimData(overrides))).rejects.toThrow(
      message,
    );
  });
});
