// The records the backend uses to describe creator-coin sales and what the app needs to
// act on them on chain. Every account address is base58 text, passed on as it comes:
// the app derives and checks none of them.

/** "open" takes buys, "graduated" reached its goal, "migrated" trades in a pool, "refunded" failed. */
export type PresaleStatus = 'open' | 'graduated' | 'migrated' | 'refunded';

export type Presale = {
  id: string;
  status: PresaleStatus;
  /** ISO date-time at which an open sale closes, or null. */
  graduatesAt: string | null;
  /** Percent of the goal bought; a number or numeric text. */
  graduationProgressPercentage: number | string;
  /** Display text or number, shown after "$" as it comes. */
  marketPrice: number | string | null;
  ticker: string | null;
  tokenMintAddress: string | null;
};

export type PresaleCreator = {
  username: string;
  name: string | null;
  profileImageUrl: string | null;
  twitterUsername: string | null;
};

/** The eight accounts of `whitelist_buy`. */
export type WhitelistBuyAccounts = {
  user: string;
  tokenSale: string;
  tokenSaleWsolAta: string;
  wsolMint: string;
  balance: string;
  tokenProgram: string;
  systemProgram: string;
  priceUpdate: string;
};

/** What the buy sheet needs for an open sale: accounts and the server's whitelist proof. */
export type PurchaseData = {
  accounts: WhitelistBuyAccounts;
  signature: { isOdd: boolean; signature: number[] };
};

export type PresaleListEntry = {
  presale: Presale;
  creator: PresaleCreator;
  poolAddress: string | null;
  purchaseData: PurchaseData | null;
};

export type PresaleMainPage = {
  openPresales: { items: PresaleListEntry[] };
  migratedPresales: { items: PresaleListEntry[] };
};

/** The nine accounts of `redeem_presale`. */
export type RedeemPresaleAccounts = {
  user: string;
  tokenMint: string;
  userTokenAta: string;
  tokenSale: string;
  tokenSaleTokenAta: string;
  balance: string;
  associatedTokenProgram: string;
  tokenProgram: string;
  systemProgram: string;
};

/** The nine accounts of `redeem_refund`. */
export type RedeemRefundAccounts = {
  user: string;
  tokenSale: string;
  balance: string;
  systemProgram: string;
  associatedTokenProgram: string;
  tokenProgram: string;
  tokenSaleWsolAta: string;
  userWsolAta: string;
  wsolMint: string;
};

export type RedeemData = { accounts: RedeemPresaleAccounts };
export type RefundData = { accounts: RedeemRefundAccounts };

/** One presale the signed-in user has bought. */
export type Holding = {
  presale: { id: string; status: PresaleStatus; ticker: string | null };
  creator: PresaleCreator;
  /** Dollar value as numeric text; may be empty or absent. */
  balance?: string | null;
  redeemData?: RedeemData | null;
  refundData?: RefundData | null;
};

export type HoldingsPage = { items: Holding[]; nextCursor?: string | null };

/** "completed", "failed", or anything else while creation still runs. */
export type PresaleCreationStatus = { state: string; reason?: string | null };
