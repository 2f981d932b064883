import { createProgram } from '@meteora-ag/dynamic-amm-sdk/dist/cjs/src/amm/utils';
import { createHash } from 'node:crypto';

import { BN, type Idl } from '@coral-xyz/anchor';
import { Keypair, PublicKey } from '@solana/web3.js';

import { SOL_ADDRESS } from '@/foundation/chain/constants';
import { METEORA_DYNAMIC_AMM_PROGRAM_ID } from '@/foundation/chain/programConstants';
import type { LocalSolana } from '@/services/solana/rpcServer';
import { plantMint, plantTokenAccount } from '@/services/solana/tokenFixtures';

// The state of a Meteora dynamic AMM constant-product pool as its client reads it: the
// pool account, its two vaults, the vaults' token accounts and LP mints, the pool's
// holdings of those LP tokens and its own LP mint. The AMM program itself is not in the
// bank, so nothing can swap against these accounts on chain; the client's own quote
// maths runs on them unchanged.

const VAULT_PROGRAM_ID = new PublicKey('24Uqj9JCLxUeoC3hGfh5W3s9FM9uCHDS2SG3LYwBpyTi');
const RENT_EXEMPT_PROGRAM_ACCOUNT = 10_000_000;
const WRAPPED_SOL = new PublicKey(SOL_ADDRESS);

type IdlType = Idl['types'] extends (infer T)[] | undefined ? T : never;
type AnyType = unknown;

// An all-zero value of an IDL type, the shape the Anchor coder encodes: the fixture then
// sets only the fields the client reads.
function zeroOf(type: AnyType, types: readonly IdlType[]): unknown {
  if (typeof type === 'string') {
    if (type === 'bool') return false;
    if (type === 'publicKey' || type === 'pubkey') return PublicKey.default;
    if (/^[ui](8|16|32)$/.test(type)) return 0;
    if (/^[ui](64|128|256)$/.test(type)) return new BN(0);
    if (type === 'string') return '';
    if (type === 'bytes') return Buffer.alloc(0);
    throw new Error(`No zero for ${type}`);
  }
  const shape = type as Record<string, unknown>;
  if ('array' in shape) {
    const [inner, length] = shape['array'] as [AnyType, number];
    return Array.from({ length }, () => zeroOf(inner, types));
  }
  if ('option' in shape || 'coption' in shape) return null;
  if ('vec' in shape) return [];
  if ('defined' in shape) {
    const name = shape['defined'];
    const defined = types.find((entry) => entry.name === name);
    if (!defined) throw new Error(`Unknown type ${String(name)}`);
    const body = defined.type as {
      kind: string;
      fields?: unknown[];
      variants?: { name: string }[];
    };
    if (body.kind === 'enum') {
      const first = body.variants?.[0]?.name ?? '';
      return { [first.charAt(0).toLowerCase() + first.slice(1)]: {} };
    }
    return zeroOfFields(body.fields ?? [], types);
  }
  throw new Error(`No zero for ${JSON.stringify(type)}`);
}

function zeroOfFields(fields: unknown[], types: readonly IdlType[]): Record<string, unknown> {
  const value: Record<string, unknown> = {};
  for (const field of fields as { name: string; type: AnyType }[]) {
    value[field.name] = zeroOf(field.type, types);
  }
  return value;
}

async function encodeAccount(
  program: ReturnType<typeof createProgram>['ammProgram' | 'vaultProgram'],
  name: string,
  change: Record<string, unknown>,
): Promise<Buffer> {
  const idl = program.idl as unknown as Idl;
  const account = idl.accounts?.find((entry) => entry.name === name);
  if (!account) throw new Error(`No account ${name}`);
  const fields = (account as unknown as { type: { fields: unknown[] } }).type.fields;
  const value = { ...zeroOfFields(fields, idl.types ?? []), ...change };
  // The coder's own `encode` writes into a 1000-byte buffer, too small for a vault.
  const coder = program.coder.accounts as unknown as {
    accountLayouts: Map<string, { encode: (value: unknown, buffer: Buffer) => number }>;
  };
  const layout = coder.accountLayouts.get(name);
  if (!layout) throw new Error(`No layout for ${name}`);
  const buffer = Buffer.alloc(4096);
  const length = layout.encode(value, buffer);
  return Buffer.concat([
    // Anchor's discriminator: the first 8 bytes of sha256("account:" + PascalCaseName).
    createHash('sha256')
      .update(`account:${name.charAt(0).toUpperCase()}${name.slice(1)}`)
      .digest()
      .subarray(0, 8),
    buffer.subarray(0, length),
  ]);
}

export type PlantedPool = {
  pool: PublicKey;
  coinMint: PublicKey;
  /** Token A is wrapped SOL, token B the coin. */
  tokenAMint: PublicKey;
  tokenBMint: PublicKey;
};

export type PoolFixture = {
  /** Lamports the pool holds on its SOL side. */
  solReserve: bigint;
  /** Coin base units the pool holds. */
  coinReserve: bigint;
  coinDecimals?: number;
  /** An existing coin mint; one is planted when absent. */
  coinMint?: PublicKey;
  /** Trade fee in basis points (25 = 0.25 %). */
  tradeFeeBps?: number;
  /** Where the pool account goes; a new address when absent. */
  address?: PublicKey;
};

const VAULT_LP_SUPPLY = 1_000_000_000_000n;

/** The wrapped-SOL mint, which the bank does not carry on its own. */
export function plantWrappedSolMint(chain: LocalSolana): void {
  plantMint(chain, { decimals: 9, address: WRAPPED_SOL });
}

async function plantVault(
  chain: LocalSolana,
  program: ReturnType<typeof createProgram>['vaultProgram'],
  tokenMint: PublicKey,
  reserve: bigint,
) {
  const vault = Keypair.generate().publicKey;
  const tokenVault = plantTokenAccount(chain, {
    mint: tokenMint,
    owner: vault,
    amount: reserve,
    address: Keypair.generate().publicKey,
  });
  const lpMint = plantMint(chain, { decimals: 9, supply: VAULT_LP_SUPPLY, authority: vault });
  const data = await encodeAccount(program, 'vault', {
    enabled: 1,
    totalAmount: new BN(reserve.toString()),
    tokenVault,
    tokenMint,
    lpMint,
    strategies: Array.from({ length: 30 }, () => PublicKey.default),
  });
  chain.setAccount(vault, {
    lamports: RENT_EXEMPT_PROGRAM_ACCOUNT,
    data,
    owner: VAULT_PROGRAM_ID,
    executable: false,
  });
  return { vault, lpMint };
}

/**
 * Plants a SOL/coin pool holding all of
 * both vaults' LP tokens, so its reserves are exactly `solReserve` and `coinReserve`.
 */
export async function plantMeteoraPool(
  chain: LocalSolana,
  fixture: PoolFixture,
): Promise<PlantedPool> {
  const { ammProgram, vaultProgram } = createProgram(chain.connection as never);
  plantWrappedSolMint(chain);
  const coinMint =
    fixture.coinMint ?? plantMint(chain, { decimals: fixture.coinDecimals ?? 6, supply: 0n });
  // The seeds pass the address the app derives for the coin; a test may take any.
  const pool = fixture.address ?? Keypair.generate().publicKey;

  const a = await plantVault(chain, vaultProgram, WRAPPED_SOL, fixture.solReserve);
  const b = await plantVault(chain, vaultProgram, coinMint, fixture.coinReserve);
  const aVaultLp = plantTokenAccount(chain, {
    mint: a.lpMint,
    owner: pool,
    amount: VAULT_LP_SUPPLY,
    address: Keypair.generate().publicKey,
  });
  const bVaultLp = plantTokenAccount(chain, {
    mint: b.lpMint,
    owner: pool,
    amount: VAULT_LP_SUPPLY,
    address: Keypair.generate().publicKey,
  });
  const lpMint = plantMint(chain, { decimals: 9, supply: 1_000_000_000n, authority: pool });

  const data = await encodeAccount(ammProgram, 'pool', {
    lpMint,
    tokenAMint: WRAPPED_SOL,
    tokenBMint: coinMint,
    aVault: a.vault,
    bVault: b.vault,
    aVaultLp,
    bVaultLp,
    enabled: true,
    fees: {
      tradeFeeNumerator: new BN(fixture.tradeFeeBps ?? 25),
      tradeFeeDenominator: new BN(10_000),
      protocolTradeFeeNumerator: new BN(0),
      protocolTradeFeeDenominator: new BN(10_000),
    },
    curveType: { constantProduct: {} },
  });
  chain.setAccount(pool, {
    lamports: RENT_EXEMPT_PROGRAM_ACCOUNT,
    data,
    owner: METEORA_DYNAMIC_AMM_PROGRAM_ID,
    executable: false,
  });
  return { pool, coinMint, tokenAMint: WRAPPED_SOL, tokenBMint: coinMint };
}
