/*
 * Adapts the hooks and components of Privy's SDK to the app's `SignIn` interface. Session and
 * login state stay inside the SDK, under its provider component, so the hooks must be called below
 * `PrivySignInProvider`. Users coming back from the session and from both login flows pass through
 * `toSignInUser`, which copies just the fields the app knows. Wrappers memoize what they build
 * where callers may depend on its identity, and drop SDK results that the interface does not
 * promise.
 */
import {
  PrivyProvider,
  useEmbeddedSolanaWallet,
  useLinkWithOAuth,
  useLoginWithSiws,
  useLoginWithSMS,
  useOAuthTokens,
  usePrivy,
  useUnlinkOAuth,
  type User,
} from '@privy-io/expo';
import { SmartWalletsProvider, useSmartWallets } from '@privy-io/expo/smart-wallets';
import { PrivyElements } from '@privy-io/expo/ui';
import { useCallback, useMemo, type ReactNode } from 'react';

import type {
  EmbeddedSolanaWallet,
  EmbeddedSolanaWallets,
  OAuthLink,
  OAuthUnlink,
  SignIn,
  SignInLinkedAccount,
  SignInSession,
  SignInUser,
  SiwsLogin,
  SmsLogin,
  SmartWallet,
  SmsLoginCallbacks,
  SolanaTransaction,
} from '@/foundation/auth/signIn';
import { env } from '@/foundation/config/env';
import { chain } from '@/foundation/providers/chain';

// The real sign-in provider: Privy's SDK behind the app's `SignIn` interface. This file
// and its siblings in foundation/auth/ are the only ones that import the SDK.

const LINKED_ACCOUNT_TEXT_FIELDS = [
  'number',
  'phoneNumber',
  'address',
  'chain_type',
  'wallet_client_type',
  'connector_type',
  'subject',
] as const;

/** The fields of one provider account that the app reads; the rest stays with the SDK. */
export function toSignInLinkedAccount(account: { type: string }): SignInLinkedAccount {
  // The parameter's type promises nothing but `type`, so the other fields are read as unknown and
  // checked at run time.
  const fields = account as Partial<Record<keyof SignInLinkedAccount, unknown>>;
  const linked: SignInLinkedAccount = { type: account.type };
  for (const field of LINKED_ACCOUNT_TEXT_FIELDS) {
    const value = fields[field];
    // A value that is not a string leaves its key out altogether. For example `{ type:
    // 'twitter_oauth', subject: '42', username: null, extra: 1 }` becomes `{ type:
    // 'twitter_oauth', subject: '42', username: null }`.
    if (typeof value === 'string') linked[field] = value;
  }
  // Handled apart from the list because null is a legal username and is kept, while a missing one
  // stays missing.
  if (typeof fields.username === 'string' || fields.username === null) {
    linked.username = fields.username;
  }
  return linked;
}

export function toSignInUser(user: Pick<User, 'id' | 'linked_accounts'>): SignInUser {
  return { id: user.id, linked_accounts: user.linked_accounts.map(toSignInLinkedAccount) };
}

/**
 * Converting on each render would yield a new object every time and defeat the memo in
 * `useSession`.
 */
function useSignInUser(user: User | null): SignInUser | null {
  return useMemo(() => (user ? toSignInUser(user) : null), [user]);
}

/**
 * `PrivyElements` sits beside the children but within `PrivyProvider`, whose context it needs, and
 * comes after them so its sheets draw on top.
 */
function PrivySignInProvider({ children }: { children: ReactNode }) {
  return (
    <PrivyProvider
      appId={env.PRIVY_APP_ID}
      clientId={env.PRIVY_CLIENT_ID_NATIVE}
      supportedChains={[chain]}
    >
      <SmartWalletsProvider>{children}</SmartWalletsProvider>
      <PrivyElements />
    </PrivyProvider>
  );
}

function useSession(): SignInSession {
  const { isReady, user, getAccessToken, logout } = usePrivy();
  const signInUser = useSignInUser(user);
  return useMemo(
    () => ({ isReady, user: signInUser, getAccessToken, logout }),
    [getAccessToken, isReady, logout, signInUser],
  );
}

/**
 * The returned object is new on each render, while its two functions change only with the SDK's
 * own. Effects should depend on the functions rather than on the whole object.
 */
function useLoginWithSms(callbacks?: SmsLoginCallbacks): SmsLogin {
  const { onLoginSuccess, onError } = callbacks ?? {};
  const { sendCode, loginWithCode, state } = useLoginWithSMS({
    onError,
    onLoginSuccess: onLoginSuccess ? (user) => onLoginSuccess(toSignInUser(user)) : undefined,
  });
  return {
    sendCode: useCallback(
      async (input: { phone: string }) => void (await sendCode(input)),
      [sendCode],
    ),
    loginWithCode: useCallback(
      async (input: { code: string; phone?: string }) => {
        // The SDK may finish without a user; that becomes undefined, which the interface allows.
        const user = await loginWithCode(input);
        return user ? toSignInUser(user) : undefined;
      },
      [loginWithCode],
    ),
    state,
  };
}

function useSiws(): SiwsLogin {
  const { generateMessage, login } = useLoginWithSiws();
  return useMemo(
    () => ({
      // The app's flat input is regrouped into the SDK's shape: the address goes under `wallet`,
      // the domain and URI under `from`.
      generateMessage: ({ address, domain, uri }) =>
        generateMessage({ wallet: { address }, from: { domain, uri } }),
      login: async ({ message, signature, walletClientType, connectorType }) =>
        toSignInUser(
          await login({ message, signature, wallet: { walletClientType, connectorType } }),
        ),
    }),
    [generateMessage, login],
  );
}

type ProviderSolanaWallet = { address: string; getProvider: () => Promise<SolanaWalletRpc> };

/** The part of the SDK's Solana wallet provider that the app calls. */
type SolanaWalletRpc = {
  /**
   * Overloaded on the `method` literal, so each request gets its own result type. The generic form
   * keeps the kind of transaction: a legacy one in means a legacy one out.
   */
  request: {
    (request: { method: 'signMessage'; params: { message: string } }): Promise<{
      signature: string;
    }>;
    <T extends SolanaTransaction>(request: {
      method: 'signTransaction';
      params: { transaction: T };
    }): Promise<{ signedTransaction: T }>;
  };
};

/**
 * Turns the SDK's request-style wallet into two plain methods. The provider is asked for at each
 * signature rather than kept from an earlier one.
 */
export function toEmbeddedSolanaWallet(wallet: ProviderSolanaWallet): EmbeddedSolanaWallet {
  return {
    address: wallet.address,
    signTransaction: async (transaction) => {
      const provider = await wallet.getProvider();
      const { signedTransaction } = await provider.request({
        method: 'signTransaction',
        params: { transaction },
      });
      // The type promises a transaction, but that is not checked at run time; failing here keeps
      // undefined from reaching code that would go on to send it.
      if (!signedTransaction) throw new Error('The wallet returned no signed transaction');
      return signedTransaction;
    },
    signMessage: async (message) => {
      const provider = await wallet.getProvider();
      const { signature } = await provider.request({ method: 'signMessage', params: { message } });
      // Rejects an empty signature as well as a missing one.
      if (!signature) throw new Error('The wallet returned no signature');
      return signature;
    },
  };
}

function useEmbeddedSolanaWallets(): EmbeddedSolanaWallets {
  const state = useEmbeddedSolanaWallet();
  const providerWallets = state.wallets;
  // An absent list becomes an empty one, as the interface promises an array. The memo keeps the
  // wrapped wallets stable until the SDK delivers another list.
  const wallets = useMemo(
    () => (providerWallets ?? []).map((wallet) => toEmbeddedSolanaWallet(wallet)),
    [providerWallets],
  );
  // Taken out of `state` so the callback below depends on this function alone and not on the whole
  // state object.
  const create = state.create;
  return {
    status: state.status,
    wallets,
    create: useCallback(
      async (options: { recoveryMethod: 'privy' }) => {
        // `create` can be absent, depending on the wallet's state. Since the callback is async,
        // the caller sees a rejected promise, not a synchronous throw.
        if (!create) throw new Error('The embedded wallet cannot be created now');
        await create(options);
      },
      [create],
    ),
  };
}

function useLinkOAuth(): OAuthLink {
  const { link } = useLinkWithOAuth();
  return useMemo(() => ({ link: async (input) => void (await link(input)) }), [link]);
}

/**
 * Named differently from its key in `privySignIn` because `useUnlinkOAuth` is already the SDK's
 * import in this module.
 */
function useUnlinkAccount(): OAuthUnlink {
  const { unlinkOAuth } = useUnlinkOAuth();
  return useMemo(
    () => ({ unlinkOAuth: async (input) => void (await unlinkOAuth(input)) }),
    [unlinkOAuth],
  );
}

/**
 * Without a client both fields are undefined; a client without an account leaves just the address
 * undefined.
 */
function useSmartWallet(): SmartWallet {
  const { client } = useSmartWallets();
  return useMemo(() => ({ address: client?.account?.address, walletClient: client }), [client]);
}

/**
 * `satisfies` checks the object against `SignIn` while keeping its own precise types.
 * `useOAuthTokens` is passed on unwrapped, so the SDK's signature has to fit the interface
 * directly.
 */
export const privySignIn = {
  Provider: PrivySignInProvider,
  useSession,
  useLoginWithSms,
  useLoginWithSiws: useSiws,
  useLinkOAuth,
  useUnlinkOAuth: useUnlinkAccount,
  useOAuthTokens,
  useEmbeddedSolanaWallets,
  useSmartWallet,
} satisfies SignIn;
