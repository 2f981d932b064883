import { TOKEN_PROGRAM_ID, unpackAccount } from '@solana/spl-token';
import { LAMPORTS_PER_SOL, PublicKey, type Connection } from '@solana/web3.js';

import type { WalletCoin } from '@/foundation/api/contract';
import type { Holding, PresaleListEntry } from '@/foundation/api/presale';
import type { OrvaneProgramModel } from '@/services/solana/orvaneProgramModel';
import { plantedSaleOf, redeemDataFor, refundDataFor } from '@/services/solana/presaleFixtures';

// The own profile's Coins and Presales tabs of a local run, read from the stand-in chain
// for any wallet: what a wallet holds is what its accounts (and the token-sale program's
// balance records) say, so an account made in this run sees what it bought.

const USD_DECIMALS = 6;

/** SOL per whole coin of a coin that trades in a pool, from its planted reserves. */
export type PoolPrice = { solReserve: bigint; coinReserve: bigint; coinDecimals: number };

export type ChainCoinsOptions = {
  connection: Connection;
  /** Every sale the backend lists: a held coin is named after its sale's creator. */
  entries: () => readonly PresaleListEntry[];
  poolPrices: ReadonlyMap<string, PoolPrice>;
  solPriceUsd: number;
  /** The picture of SOL's row. */
  solPicture: string;
  /** A creator's picture when their sale carries none. */
  pictureOf: (username: string) => string;
};

const dollars = (value: number) => value.toFixed(2);

/** SOL first, then every listed coin the wallet holds, largest holding first. */
export function chainWalletCoins(options: ChainCoinsOptions) {
  return async (walletAddress: string): Promise<WalletCoin[]> => {
    const { connection, poolPrices, solPriceUsd } = options;
    const wallet = new PublicKey(walletAddress);
    const [lamports, accounts] = await Promise.all([
      connection.getBalance(wallet, 'confirmed'),
      connection.getTokenAccountsByOwner(wallet, { programId: TOKEN_PROGRAM_ID }, 'confirmed'),
    ]);
    const sol = lamports / LAMPORTS_PER_SOL;
    const bySale = new Map(
      options
        .entries()
        .flatMap((entry) =>
          entry.presale.tokenMintAddress ? [[entry.presale.tokenMintAddress, entry] as const] : [],
        ),
    );

    const coins: WalletCoin[] = [];
    for (const { pubkey, account } of accounts.value) {
      const token = unpackAccount(pubkey, account);
      const mint = token.mint.toBase58();
      const entry = bySale.get(mint);
      if (!entry || token.amount === 0n) continue;
      const price = poolPrices.get(mint);
      const decimals = price?.coinDecimals ?? USD_DECIMALS;
      const whole = Number(token.amount) / 10 ** decimals;
      const inSol = price
        ? (whole * Number(price.solReserve)) /
          LAMPORTS_PER_SOL /
          (Number(price.coinReserve) / 10 ** decimals)
        : 0;
      coins.push({
        tokenMintAddress: mint,
        tokenName: entry.creator.name ?? entry.creator.username,
        ticker: entry.presale.ticker ?? entry.creator.username.toUpperCase(),
        poolAddress: entry.poolAddress ?? null,
        username: entry.creator.username,
        profileImageUrl: entry.creator.profileImageUrl ?? options.pictureOf(entry.creator.username),
        twitterUsername: entry.creator.twitterUsername ?? null,
        userBalance: whole,
        userBalanceUsd: dollars(inSol * solPriceUsd),
      });
    }
    coins.sort((a, b) => b.userBalance - a.userBalance);
    return [
      {
        tokenMintAddress: null,
        tokenName: 'Solana',
        ticker: 'SOL',
        poolAddress: null,
        username: null,
        profileImageUrl: options.solPicture,
        twitterUsername: null,
        userBalance: Math.round(sol * 100) / 100,
        userBalanceUsd: dollars(sol * solPriceUsd),
      },
      ...coins,
    ];
  };
}

/**
 * A wallet's presale purchases, from the program's balance records: one row per sale it
 * bought into, in the state its sale is in, with what redeeming or refunding it needs.
 */
export function chainHoldings(
  model: OrvaneProgramModel,
  entries: () => readonly PresaleListEntry[],
) {
  return async (walletAddress: string): Promise<Holding[]> => {
    const wallet = new PublicKey(walletAddress);
    const holdings: Holding[] = [];
    for (const balance of model.balances.values()) {
      if (!balance.user.equals(wallet)) continue;
      const sale = model.sales.get(balance.tokenSale.toBase58());
      const entry = sale
        ? entries().find(
            (candidate) => candidate.presale.tokenMintAddress === sale.tokenMint.toBase58(),
          )
        : undefined;
      if (!sale || !entry) continue;
      const planted = plantedSaleOf(sale.tokenMint);
      const whole = balance.usdAmount / 10n ** BigInt(USD_DECIMALS);
      const cents = (balance.usdAmount % 10n ** BigInt(USD_DECIMALS)) / 10n ** 4n;
      holdings.push({
        presale: {
          id: entry.presale.id,
          status: entry.presale.status,
          ticker: entry.presale.ticker,
        },
        creator: entry.creator,
        balance: cents === 0n ? whole.toString() : `${whole}.${cents.toString().padStart(2, '0')}`,
        ...(entry.presale.status === 'migrated'
          ? { redeemData: redeemDataFor(planted, wallet) }
          : {}),
        ...(entry.presale.status === 'refunded'
          ? { refundData: refundDataFor(planted, wallet) }
          : {}),
      });
    }
    return holdings;
  };
}
