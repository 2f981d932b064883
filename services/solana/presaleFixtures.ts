import { sha256 } from '@noble/hashes/sha256';
import {
  ASSOCIATED_TOKEN_PROGRAM_ID,
  MINT_SIZE,
  MintLayout,
  NATIVE_MINT,
  TOKEN_PROGRAM_ID,
  getAssociatedTokenAddressSync,
  unpackAccount,
} from '@solana/spl-token';
import { Keypair, PublicKey, SystemProgram } from '@solana/web3.js';

import type { PurchaseData, RedeemData, RefundData } from '@/foundation/api/presale';
import orvaneProgramIdl from '@/foundation/chain/idl/orvane_program.json';
import type { ModelSaleStatus, OrvaneProgramModel } from '@/services/solana/orvaneProgramModel';
import { plantTokenAccount } from '@/services/solana/tokenFixtures';
import type { LocalSolana } from '@/services/solana/rpcServer';

// Sales of the token-sale program as the stand-in chain holds them: the coin's mint and
// the sale's wrapped-SOL account in the bank, the sale and buyers' balances in the
// program model, and the account lists the backend hands the app for each action. Keys
// come from a seed text, so a local run gives the same addresses every time.

const PROGRAM_ID = new PublicKey(orvaneProgramIdl.address);

type IdlAccount = { name: string; address?: string };
const PRICE_UPDATE = new PublicKey(
  (orvaneProgramIdl.instructions as { name: string; accounts: IdlAccount[] }[])
    .find((instruction) => instruction.name === 'whitelist_buy')
    ?.accounts.find((account) => account.name === 'price_update')?.address ??
    PublicKey.default.toBase58(),
);

const RENT_EXEMPT_MINT = 1_461_600;
export const COIN_DECIMALS = 6;

export type PlantedSale = {
  tokenSale: PublicKey;
  tokenMint: PublicKey;
  tokenSaleWsolAta: PublicKey;
  tokenSaleTokenAta: PublicKey;
};

const keyFromSeed = (seed: string) => Keypair.fromSeed(sha256(new TextEncoder().encode(seed)));

export function saleAddress(tokenMint: PublicKey): PublicKey {
  return PublicKey.findProgramAddressSync(
    [Buffer.from('sale'), tokenMint.toBuffer()],
    PROGRAM_ID,
  )[0];
}

export function balanceAddress(user: PublicKey, tokenSale: PublicKey): PublicKey {
  return PublicKey.findProgramAddressSync(
    [Buffer.from('balance'), user.toBuffer(), tokenSale.toBuffer()],
    PROGRAM_ID,
  )[0];
}

/** The accounts of the sale of `tokenMint`, as `plantSale` planted them. */
export function plantedSaleOf(tokenMint: PublicKey): PlantedSale {
  const tokenSale = saleAddress(tokenMint);
  return {
    tokenSale,
    tokenMint,
    tokenSaleWsolAta: getAssociatedTokenAddressSync(NATIVE_MINT, tokenSale, true),
    tokenSaleTokenAta: getAssociatedTokenAddressSync(tokenMint, tokenSale, true),
  };
}

/** A sale in the given state, of a fresh coin or of the given mint (written anew). */
export function plantSale(
  chain: Pick<LocalSolana, 'setAccount'>,
  model: OrvaneProgramModel,
  { seed, status, mint }: { seed: string; status: ModelSaleStatus; mint?: PublicKey },
): PlantedSale {
  const tokenMint = mint ?? keyFromSeed(`mint:${seed}`).publicKey;
  const tokenSale = saleAddress(tokenMint);
  const data = Buffer.alloc(MINT_SIZE);
  MintLayout.encode(
    {
      mintAuthorityOption: 1,
      mintAuthority: tokenSale,
      supply: 1_000_000_000n * 10n ** BigInt(COIN_DECIMALS),
      decimals: COIN_DECIMALS,
      isInitialized: true,
      freezeAuthorityOption: 0,
      freezeAuthority: PublicKey.default,
    },
    data,
  );
  chain.setAccount(tokenMint, {
    lamports: RENT_EXEMPT_MINT,
    data,
    owner: TOKEN_PROGRAM_ID,
    executable: false,
  });
  const tokenSaleWsolAta = plantTokenAccount(chain as LocalSolana, {
    mint: NATIVE_MINT,
    owner: tokenSale,
    amount: 0n,
  });
  const tokenSaleTokenAta = getAssociatedTokenAddressSync(tokenMint, tokenSale, true);
  model.registerSale({ tokenSale, tokenMint, status });
  return { tokenSale, tokenMint, tokenSaleWsolAta, tokenSaleTokenAta };
}

/** A buyer's earlier purchase: the model's balance record and the SOL the sale holds for it. */
export async function plantHolding(
  chain: LocalSolana,
  model: OrvaneProgramModel,
  sale: PlantedSale,
  user: PublicKey,
  { usdAmount, solAmount }: { usdAmount: bigint; solAmount: bigint },
): Promise<void> {
  model.registerBalance(
    {
      user,
      tokenSale: sale.tokenSale,
      usdAmount,
      solAmount,
      tokenAmount: usdAmount * model.tokensPerUsd,
    },
    balanceAddress(user, sale.tokenSale),
  );
  const pool = await chain.context.banksClient.getAccount(sale.tokenSaleWsolAta);
  const held = pool
    ? unpackAccount(sale.tokenSaleWsolAta, { ...pool, data: Buffer.from(pool.data) }).amount
    : 0n;
  plantTokenAccount(chain, {
    mint: NATIVE_MINT,
    owner: sale.tokenSale,
    amount: held + solAmount,
    address: sale.tokenSaleWsolAta,
  });
  // Wrapped SOL is the account's lamports above its rent.
  const planted = await chain.context.banksClient.getAccount(sale.tokenSaleWsolAta);
  if (planted) {
    chain.setAccount(sale.tokenSaleWsolAta, {
      ...planted,
      lamports: Number(BigInt(planted.lamports) + held + solAmount),
    });
  }
}

export function purchaseDataFor(sale: PlantedSale, user: PublicKey): PurchaseData {
  return {
    accounts: {
      user: user.toBase58(),
      tokenSale: sale.tokenSale.toBase58(),
      tokenSaleWsolAta: sale.tokenSaleWsolAta.toBase58(),
      wsolMint: NATIVE_MINT.toBase58(),
      balance: balanceAddress(user, sale.tokenSale).toBase58(),
      tokenProgram: TOKEN_PROGRAM_ID.toBase58(),
      systemProgram: SystemProgram.programId.toBase58(),
      priceUpdate: PRICE_UPDATE.toBase58(),
    },
    // The model does not check the whitelist proof; any 64 bytes stand for it.
    signature: { isOdd: false, signature: Array.from({ length: 64 }, (_, index) => index) },
  };
}

export function redeemDataFor(sale: PlantedSale, user: PublicKey): RedeemData {
  return {
    accounts: {
      user: user.toBase58(),
      tokenMint: sale.tokenMint.toBase58(),
      userTokenAta: getAssociatedTokenAddressSync(sale.tokenMint, user, true).toBase58(),
      tokenSale: sale.tokenSale.toBase58(),
      tokenSaleTokenAta: sale.tokenSaleTokenAta.toBase58(),
      balance: balanceAddress(user, sale.tokenSale).toBase58(),
      associatedTokenProgram: ASSOCIATED_TOKEN_PROGRAM_ID.toBase58(),
      tokenProgram: TOKEN_PROGRAM_ID.toBase58(),
      systemProgram: SystemProgram.programId.toBase58(),
    },
  };
}

export function refundDataFor(sale: PlantedSale, user: PublicKey): RefundData {
  return {
    accounts: {
      user: user.toBase58(),
      tokenSale: sale.tokenSale.toBase58(),
      balance: balanceAddress(user, sale.tokenSale).toBase58(),
      systemProgram: SystemProgram.programId.toBase58(),
      associatedTokenProgram: ASSOCIATED_TOKEN_PROGRAM_ID.toBase58(),
      tokenProgram: TOKEN_PROGRAM_ID.toBase58(),
      tokenSaleWsolAta: sale.tokenSaleWsolAta.toBase58(),
      userWsolAta: getAssociatedTokenAddressSync(NATIVE_MINT, user, true).toBase58(),
      wsolMint: NATIVE_MINT.toBase58(),
    },
  };
}
