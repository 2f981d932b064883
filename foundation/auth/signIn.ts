import type { Transaction, VersionedTransaction } from '@solana/web3.js';
import type { ComponentType, ReactNode } from 'react';

// What the app asks of its sign-in provider, in the app's own words. Screens and hooks
// reach the provider only through `signInProvider.ts`; the real implementation wraps the
// provider's SDK (`privySignIn.tsx`), local mode and the Jest double implement the same
// interface, so the compiler tells when one drifts.

/**
 * One account linked to the signed-in user, as the provider lists them: "phone" (with
 * `number`; older records `phoneNumber`), "wallet" (with `address`, `chain_type` and
 * `wallet_client_type`, "privy" for the embedded wallet), "twitter_oauth" (with `subject`).
 */
export type SignInLinkedAccount = {
  type: string;
  number?: string;
  phoneNumber?: string;
  address?: string;
  chain_type?: string;
  wallet_client_type?: string;
  connector_type?: string;
  subject?: string;
  username?: string | null;
};

export type SignInUser = {
  /** The provider's id of the user ("did:privy:…", "did:local:…"). */
  id: string;
  linked_accounts: SignInLinkedAccount[];
};

/** Yields the signed-in user's current access token, or nothing when no one is signed in. */
export type AccessTokenGetter = () => Promise<string | null | undefined>;

export type SignInSession = {
  /** False until the provider has restored (or ruled out) a session. */
  isReady: boolean;
  user: SignInUser | null;
  /** Call right before each request; never keep the token itself. */
  getAccessToken: AccessTokenGetter;
  logout: () => Promise<void>;
};

/** Where the SMS login stands; every screen that uses the flow sees the same state. */
export type SmsFlowState =
  | { status: 'initial' | 'sending-code' | 'awaiting-code-input' | 'submitting-code' | 'done' }
  | { status: 'error'; error: Error | null };

export type SmsLoginCallbacks = {
  /** Called before `loginWithCode` resolves. */
  onLoginSuccess?: (user: SignInUser) => void;
  /** Called on any failure of the flow; the call still rejects. */
  onError?: (error: Error) => void;
};

export type SmsLogin = {
  sendCode: (input: { phone: string }) => Promise<void>;
  loginWithCode: (input: { code: string; phone?: string }) => Promise<SignInUser | undefined>;
  state: SmsFlowState;
};

/** Sign-In-With-Solana: the wallet signs the provider's message, which then logs in. */
export type SiwsLogin = {
  generateMessage: (input: {
    address: string;
    /** RFC 3986 authority asking for the signature. */
    domain: string;
    uri: string;
  }) => Promise<{ message: string }>;
  login: (input: {
    message: string;
    /** Base58 or base64 signature of `message`, as the provider expects. */
    signature: string;
    walletClientType?: string;
    connectorType?: string;
  }) => Promise<SignInUser>;
};

export type OAuthProviderName = 'twitter';

export type OAuthLink = {
  /** `redirectUri`: the app route the provider's OAuth screens return to. */
  link: (input: { provider: OAuthProviderName; redirectUri?: string }) => Promise<void>;
};

export type OAuthUnlink = {
  unlinkOAuth: (input: { provider: OAuthProviderName; subject: string }) => Promise<void>;
};

/** Tokens the provider hands over after an OAuth grant. */
export type OAuthTokenGrant = {
  provider: string;
  access_token: string;
  refresh_token?: string;
  scopes?: string[];
};

export type OAuthTokensListener = { onOAuthTokenGrant: (tokens: OAuthTokenGrant) => void };

export type SolanaTransaction = Transaction | VersionedTransaction;

/** The user's embedded Solana wallet; it signs without sending. */
export type EmbeddedSolanaWallet = {
  address: string;
  signTransaction: <T extends SolanaTransaction>(transaction: T) => Promise<T>;
  /** Signs the UTF-8 bytes of `message`; yields the base64 signature. */
  signMessage: (message: string) => Promise<string>;
};

export type EmbeddedWalletStatus =
  | 'not-created'
  | 'creating'
  | 'connecting'
  | 'reconnecting'
  | 'connected'
  | 'disconnected'
  | 'needs-recovery'
  | 'error';

export type EmbeddedSolanaWallets = {
  status: EmbeddedWalletStatus;
  wallets: EmbeddedSolanaWallet[];
  /** The provider keeps the wallet's recovery itself. */
  create: (options: { recoveryMethod: 'privy' }) => Promise<void>;
};

/** The provider's smart wallet; the app does not set one up, so both stay absent today. */
export type SmartWallet = {
  address: string | undefined;
  walletClient: { readonly account?: { readonly address: string } } | undefined;
};

export interface SignIn {
  /** Mounted once in the provider chain; draws the provider's own sheets above the app. */
  Provider: ComponentType<{ children: ReactNode }>;
  useSession: () => SignInSession;
  useLoginWithSms: (callbacks?: SmsLoginCallbacks) => SmsLogin;
  useLoginWithSiws: () => SiwsLogin;
  useLinkOAuth: () => OAuthLink;
  useUnlinkOAuth: () => OAuthUnlink;
  /** Listens to OAuth grants while the calling component is mounted. */
  useOAuthTokens: (listener: OAuthTokensListener) => void;
  useEmbeddedSolanaWallets: () => EmbeddedSolanaWallets;
  useSmartWallet: () => SmartWallet;
}
