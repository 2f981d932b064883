/** The signed-in user's own record, as `user.me` answers it. The backend may send more. */
export type CurrentUser = {
  /** A cached record without an id counts as no user. */
  id: string;
  username: string;
  name: string | null;
  bio: string | null;
  profileImageUrl: string | null;
  /** Null until the user has launched a presale. */
  ticker: string | null;
  hasMigrated: boolean;
  hasGraduated: boolean;
  tokenMintAddress: string | null;
  twitterUsername: string | null;
  privyWalletAddress: string;
  /** False shows the forced-upgrade overlay. */
  hasLatestVersion: boolean;
  /** Per-user flags, e.g. "trade-risk-disclaimer" once the trading disclaimer was accepted. */
  states: Record<string, boolean>;
};

export const TRADE_RISK_DISCLAIMER_STATE = 'trade-risk-disclaimer';
