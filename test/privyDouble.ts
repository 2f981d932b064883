/* eslint-disable react-hooks/immutability -- a test double: its hooks record what they
   are given while rendering, which tests then read. */
import {
  createElement,
  Fragment,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type {
  EmbeddedSolanaWallet,
  EmbeddedSolanaWallets,
  OAuthLink,
  OAuthProviderName,
  OAuthTokenGrant,
  OAuthTokensListener,
  OAuthUnlink,
  SignIn,
  SignInSession,
  SignInUser,
  SiwsLogin,
  SmartWallet,
  SmsFlowState,
  SmsLogin,
  SmsLoginCallbacks,
} from '@/foundation/auth/signIn';
import type * as SignInProviderModule from '@/foundation/auth/signInProvider';

// A controllable stand-in for the sign-in provider: it implements the app's `SignIn`
// interface, and `test/jest.setup.ts` puts it in place of `@/foundation/auth/signInProvider`.
// Tests steer it with `setPrivyState` and read the recorded calls on `privyDouble`. It is
// reset before every test.

export type PrivyDoubleLinkedAccount = SignInUser['linked_accounts'][number];
export type PrivyDoubleUser = SignInUser;
export type PrivyDoubleSolanaWallet = EmbeddedSolanaWallet;
/** The SMS login's flow state, shared by every screen that uses the hook, as in the SDK. */
export type PrivyDoubleOtpState = SmsFlowState;
export type PrivyDoubleOAuthTokens = OAuthTokenGrant;

export type PrivyDoubleState = {
  isReady: boolean;
  user: PrivyDoubleUser | null;
  /** What the access-token getter yields; null when no one is signed in. */
  accessToken: string | null;
  solanaWallets: PrivyDoubleSolanaWallet[];
  otpState: PrivyDoubleOtpState;
};

function initialState(): PrivyDoubleState {
  return {
    isReady: true,
    user: null,
    accessToken: null,
    solanaWallets: [],
    otpState: { status: 'initial' },
  };
}

let state = initialState();
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot() {
  return state;
}

export function setPrivyState(next: Partial<PrivyDoubleState>): void {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

export function getPrivyState(): PrivyDoubleState {
  return state;
}

export function makePrivyUser(overrides: Partial<PrivyDoubleUser> = {}): PrivyDoubleUser {
  return {
    id: 'did:privy:test-user',
    linked_accounts: [{ type: 'phone', number: '+15555550100' }],
    ...overrides,
  };
}

type OAuthInput = { provider: OAuthProviderName; redirectUri?: string };

/** Recorded calls and the callbacks the SMS login was last given. */
export const privyDouble = {
  logout: jest.fn(async (): Promise<void> => {
    setPrivyState({ user: null, accessToken: null });
  }),
  createSolanaWallet: jest.fn(async (_options: { recoveryMethod: 'privy' }): Promise<void> => {}),
  sendCode: jest.fn(async (_args: { phone: string }): Promise<void> => {}),
  loginWithCode: jest.fn(
    async (_args: { code: string; phone?: string }): Promise<SignInUser | undefined> =>
      state.user ?? undefined,
  ),
  linkWithOAuth: jest.fn(async (_input: OAuthInput): Promise<void> => {}),
  unlinkOAuth: jest.fn(
    async (_input: { provider: OAuthProviderName; subject: string }): Promise<void> => {},
  ),
  siwsGenerateMessage: jest.fn(
    async (_input: {
      address: string;
      domain: string;
      uri: string;
    }): Promise<{ message: string }> => {
      throw new Error('Sign-in with Solana is not set up in this test');
    },
  ),
  siwsLogin: jest.fn(
    async (_input: {
      message: string;
      signature: string;
      walletClientType?: string;
      connectorType?: string;
    }): Promise<SignInUser> => {
      throw new Error('Sign-in with Solana is not set up in this test');
    },
  ),
  lastOptions: { loginWithSMS: undefined as SmsLoginCallbacks | undefined },
};

export function resetPrivyDouble(): void {
  state = initialState();
  privyDouble.logout.mockClear();
  privyDouble.createSolanaWallet.mockClear();
  privyDouble.sendCode.mockClear();
  privyDouble.loginWithCode.mockClear();
  privyDouble.linkWithOAuth.mockClear();
  privyDouble.unlinkOAuth.mockClear();
  privyDouble.siwsGenerateMessage.mockReset();
  privyDouble.siwsGenerateMessage.mockRejectedValue(new Error('Sign-in with Solana is not set up'));
  privyDouble.siwsLogin.mockReset();
  privyDouble.siwsLogin.mockRejectedValue(new Error('Sign-in with Solana is not set up'));
  privyDouble.lastOptions = { loginWithSMS: undefined };
  listeners.forEach((listener) => listener());
}

// The getter is made per state, as a provider may hand out a new one after sign-in;
// an old getter keeps yielding the token of its own time.
const gettersByState = new WeakMap<PrivyDoubleState, () => Promise<string | null>>();
function getterFor(current: PrivyDoubleState) {
  let getter = gettersByState.get(current);
  if (!getter) {
    const token = current.accessToken;
    getter = async () => token;
    gettersByState.set(current, getter);
  }
  return getter;
}

function useSession(): SignInSession {
  const current = useSyncExternalStore(subscribe, snapshot);
  return {
    user: current.user,
    isReady: current.isReady,
    logout: privyDouble.logout,
    getAccessToken: getterFor(current),
  };
}

function useEmbeddedSolanaWallets(): EmbeddedSolanaWallets {
  const current = useSyncExternalStore(subscribe, snapshot);
  return {
    status: current.solanaWallets.length > 0 ? 'connected' : 'not-created',
    wallets: current.solanaWallets,
    create: privyDouble.createSolanaWallet,
  };
}

// Like the SDK: the flow state moves through its statuses, a failure calls `onError` and
// still rejects, a login calls `onLoginSuccess` with the user before it resolves.
function useLoginWithSms(callbacks?: SmsLoginCallbacks): SmsLogin {
  privyDouble.lastOptions.loginWithSMS = callbacks;
  const current = useSyncExternalStore(subscribe, snapshot);
  const fail = (error: unknown) => {
    const failure = error instanceof Error ? error : new Error(String(error));
    setPrivyState({ otpState: { status: 'error', error: failure } });
    callbacks?.onError?.(failure);
    return error;
  };
  return {
    sendCode: async (args) => {
      setPrivyState({ otpState: { status: 'sending-code' } });
      try {
        await privyDouble.sendCode(args);
        setPrivyState({ otpState: { status: 'awaiting-code-input' } });
      } catch (error) {
        throw fail(error);
      }
    },
    loginWithCode: async (args) => {
      setPrivyState({ otpState: { status: 'submitting-code' } });
      try {
        const user = await privyDouble.loginWithCode(args);
        setPrivyState({ otpState: { status: 'done' } });
        if (user) callbacks?.onLoginSuccess?.(user);
        return user;
      } catch (error) {
        throw fail(error);
      }
    },
    state: current.otpState,
  };
}

const oauthTokenListeners = new Set<(tokens: PrivyDoubleOAuthTokens) => void>();

/** Hands granted OAuth tokens to every mounted `useOAuthTokens` listener. */
export function grantOAuthTokens(tokens: PrivyDoubleOAuthTokens): void {
  oauthTokenListeners.forEach((listener) => listener(tokens));
}

function useOAuthTokens(options: OAuthTokensListener): void {
  const latest = useRef(options.onOAuthTokenGrant);
  useEffect(() => {
    latest.current = options.onOAuthTokenGrant;
  });
  useEffect(() => {
    const listener = (tokens: PrivyDoubleOAuthTokens) => latest.current(tokens);
    oauthTokenListeners.add(listener);
    return () => {
      oauthTokenListeners.delete(listener);
    };
  }, []);
}

function useLinkOAuth(): OAuthLink {
  return { link: privyDouble.linkWithOAuth };
}

function useUnlinkOAuth(): OAuthUnlink {
  return { unlinkOAuth: privyDouble.unlinkOAuth };
}

function useLoginWithSiws(): SiwsLogin {
  return { generateMessage: privyDouble.siwsGenerateMessage, login: privyDouble.siwsLogin };
}

function useSmartWallet(): SmartWallet {
  return { address: undefined, walletClient: undefined };
}

function PassThrough({ children }: { children?: ReactNode }) {
  return createElement(Fragment, null, children);
}

export const signInDouble = {
  Provider: PassThrough,
  useSession,
  useLoginWithSms,
  useLoginWithSiws,
  useLinkOAuth,
  useUnlinkOAuth,
  useOAuthTokens,
  useEmbeddedSolanaWallets,
  useSmartWallet,
} satisfies SignIn;

/** What `test/jest.setup.ts` puts in place of `@/foundation/auth/signInProvider`. */
export const signInProviderModule = {
  SignInProvider: signInDouble.Provider,
  useSignInSession: signInDouble.useSession,
  useLoginWithSms: signInDouble.useLoginWithSms,
  useLoginWithSiws: signInDouble.useLoginWithSiws,
  useLinkOAuth: signInDouble.useLinkOAuth,
  useUnlinkOAuth: signInDouble.useUnlinkOAuth,
  useOAuthTokens: signInDouble.useOAuthTokens,
  useEmbeddedSolanaWallets: signInDouble.useEmbeddedSolanaWallets,
  useSmartWallet: signInDouble.useSmartWallet,
} satisfies typeof SignInProviderModule;
