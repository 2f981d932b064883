/* eslint-disable react-hooks/immutability, react-hooks/refs -- a test double: its hooks record
   what they are given while rendering, which tests then read. */
import {
  createElement,
  Fragment,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

// A controllable stand-in for the sign-in provider's SDK, whose native parts cannot run
// under Jest. `test/jest.setup.ts` puts it in place of `@privy-io/expo` (and its
// smart-wallet and UI entry points); tests steer it with `setPrivyState` and read the
// recorded calls on `privyDouble`. It is reset before every test.

export type PrivyDoubleLinkedAccount = { type: string } & Record<string, unknown>;

export type PrivyDoubleUser = {
  id: string;
  linked_accounts: PrivyDoubleLinkedAccount[];
} & Record<string, unknown>;

export type PrivyDoubleSolanaWallet = {
  address: string;
  publicKey: string;
  walletIndex: number;
  getProvider: () => Promise<unknown>;
};

/** The SMS login's flow state, shared by every screen that uses the hook, as in the SDK. */
export type PrivyDoubleOtpState =
  | { status: 'initial' | 'sending-code' | 'awaiting-code-input' | 'submitting-code' | 'done' }
  | { status: 'error'; error: Error | null };

export type PrivyDoubleOAuthTokens = {
  provider: string;
  access_token: string;
  refresh_token?: string;
  scopes?: string[];
};

export type PrivyDoubleState = {
  isReady: boolean;
  user: PrivyDoubleUser | null;
  /** What the access-token getter yields; null when no one is signed in. */
  accessToken: string | null;
  solanaWallets: PrivyDoubleSolanaWallet[];
  otpState: PrivyDoubleOtpState;
};

type HookOptions = Record<string, unknown> | undefined;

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

/** Recorded calls and the latest options each sign-in hook was given. */
export const privyDouble = {
  logout: jest.fn(async () => {
    setPrivyState({ user: null, accessToken: null });
  }),
  createSolanaWallet: jest.fn(async (): Promise<unknown> => null),
  sendCode: jest.fn(async (_args: { phone: string }) => ({ success: true })),
  loginWithCode: jest.fn(async (_args: { code: string; phone?: string }): Promise<unknown> => {
    return state.user ?? undefined;
  }),
  linkWithOAuth: jest.fn(async (_input: { provider: string }): Promise<unknown> => undefined),
  unlinkOAuth: jest.fn(async (_input: { provider: string; subject: string }): Promise<unknown> => {
    return state.user;
  }),
  lastOptions: {} as Record<'loginWithSMS' | 'linkWithOAuth' | 'unlinkOAuth', HookOptions>,
};

export function resetPrivyDouble(): void {
  state = initialState();
  privyDouble.logout.mockClear();
  privyDouble.createSolanaWallet.mockClear();
  privyDouble.sendCode.mockClear();
  privyDouble.loginWithCode.mockClear();
  privyDouble.linkWithOAuth.mockClear();
  privyDouble.unlinkOAuth.mockClear();
  privyDouble.lastOptions = {
    loginWithSMS: undefined,
    linkWithOAuth: undefined,
    unlinkOAuth: undefined,
  };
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

function usePrivy() {
  const current = useSyncExternalStore(subscribe, snapshot);
  return {
    user: current.user,
    isReady: current.isReady,
    error: null,
    logout: privyDouble.logout,
    getAccessToken: getterFor(current),
  };
}

function useEmbeddedSolanaWallet() {
  const current = useSyncExternalStore(subscribe, snapshot);
  return {
    status: current.solanaWallets.length > 0 ? 'connected' : 'not-created',
    wallets: current.solanaWallets,
    create: privyDouble.createSolanaWallet,
  };
}

type Callback = ((...args: unknown[]) => unknown) | undefined;

function callOption(options: HookOptions, name: string, ...args: unknown[]) {
  (options?.[name] as Callback)?.(...args);
}

// Like the SDK: the flow state moves through its statuses, a failure calls `onError` and
// still rejects, a login calls `onLoginSuccess` with the user before it resolves.
function useLoginWithSMS(options?: HookOptions) {
  privyDouble.lastOptions.loginWithSMS = options;
  const current = useSyncExternalStore(subscribe, snapshot);
  const fail = (error: unknown) => {
    setPrivyState({ otpState: { status: 'error', error: error as Error } });
    callOption(options, 'onError', error);
    return error;
  };
  return {
    sendCode: async (args: { phone: string }) => {
      setPrivyState({ otpState: { status: 'sending-code' } });
      try {
        const result = await privyDouble.sendCode(args);
        setPrivyState({ otpState: { status: 'awaiting-code-input' } });
        callOption(options, 'onSendCodeSuccess', args);
        return result;
      } catch (error) {
        throw fail(error);
      }
    },
    loginWithCode: async (args: { code: string; phone?: string }) => {
      setPrivyState({ otpState: { status: 'submitting-code' } });
      try {
        const user = await privyDouble.loginWithCode(args);
        setPrivyState({ otpState: { status: 'done' } });
        callOption(options, 'onLoginSuccess', user, false);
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

function useOAuthTokens(options: { onOAuthTokenGrant: (tokens: PrivyDoubleOAuthTokens) => void }) {
  const latest = useRef(options.onOAuthTokenGrant);
  latest.current = options.onOAuthTokenGrant;
  useEffect(() => {
    const listener = (tokens: PrivyDoubleOAuthTokens) => latest.current(tokens);
    oauthTokenListeners.add(listener);
    return () => {
      oauthTokenListeners.delete(listener);
    };
  }, []);
}

function useLinkWithOAuth(options?: HookOptions) {
  privyDouble.lastOptions.linkWithOAuth = options;
  return { link: privyDouble.linkWithOAuth, state: { status: 'initial' } };
}

function useUnlinkOAuth(options?: HookOptions) {
  privyDouble.lastOptions.unlinkOAuth = options;
  return { unlinkOAuth: privyDouble.unlinkOAuth };
}

function PassThrough({ children }: { children?: ReactNode }) {
  return createElement(Fragment, null, children);
}

export const privyExpoModule = {
  __esModule: true,
  PrivyProvider: PassThrough,
  usePrivy,
  useEmbeddedSolanaWallet,
  useLoginWithSMS,
  useLinkWithOAuth,
  useUnlinkOAuth,
  useOAuthTokens,
  getAccessToken: async () => state.accessToken,
};

export const privySmartWalletsModule = {
  __esModule: true,
  SmartWalletsProvider: PassThrough,
  useSmartWallets: () => ({ client: undefined, getClientForChain: jest.fn() }),
};

export const privyUiModule = {
  __esModule: true,
  PrivyElements: () => null,
};
