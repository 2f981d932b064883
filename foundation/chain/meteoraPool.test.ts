/*
 * Checks that a pool address does not depend on the order of its two mints, and that it matches
 * both the AMM client's derivation and one computed here from explicitly ordered seeds. The pool
 * config comes from the environment, as in the code under test.
 */
import { derivePoolAddressWithConfig } from '@meteora-ag/dynamic-amm-sdk/dist/cjs/src/amm/utils';
import { Keypair, PublicKey } from '@solana/web3.js';

import { env } from '@/foundation/config/env';
import { SOL_ADDRESS } from '@/foundation/chain/constants';
import { derivePermissionlessConstantProductPoolWithConfigKeyAccount as derivePool } from '@/foundation/chain/meteoraPool';
import { METEORA_DYNAMIC_AMM_PROGRAM_ID } from '@/foundation/chain/programConstants';

const config = new PublicKey(env.METEORA_CONFIG_ADDRESS);
/**
 * Keeps the seeds in the order given, unlike derivePool, so a test can spell out which key goes
 * first.
 */
const pdaOf = (first: PublicKey, second: PublicKey) =>
  PublicKey.findProgramAddressSync(
    [first.toBuffer(), second.toBuffer(), config.toBuffer()],
    METEORA_DYNAMIC_AMM_PROGRAM_ID,
  )[0];

describe('derivePermissionlessConstantProductPoolWithConfigKeyAccount', () => {
  const sol = new PublicKey(SOL_ADDRESS);
  const coin = Keypair.generate().publicKey;

  it('gives the same pool for (A, B) and (B, A), the one the AMM client derives', () => {
    const pool = derivePool(sol, coin);
    expect(derivePool(coin, sol).equals(pool)).toBe(true);
    expect(
      derivePoolAddressWithConfig(sol, coin, config, METEORA_DYNAMIC_AMM_PROGRAM_ID).toBase58(),
    ).toBe(pool.toBase58());
  });

  it.each([
    ['last byte', 31],
    ['first byte', 0],
  ])('puts the larger key first when the mints differ only in the %s', (_where, index) => {
    const bytes = Keypair.generate().publicKey.toBytes();
    const low = Uint8Array.from(bytes);
    const high = Uint8Array.from(bytes);
    // 0x10 is below 0xf0 as unsigned bytes; read as signed, 0xf0 would be negative and the order
    // would flip.
    low[index] = 0x10;
    high[index] = 0xf0;
    const smaller = new PublicKey(low);
    const larger = new PublicKey(high);

    const expected = pdaOf(larger, smaller);
    expect(derivePool(smaller, larger).equals(expected)).toBe(true);
    expect(derivePool(larger, smaller).equals(expected)).toBe(true);
    // Swapped seeds give another address, so the two checks above do prove the order.
    expect(expected.equals(pdaOf(smaller, larger))).toBe(false);
  });
});
