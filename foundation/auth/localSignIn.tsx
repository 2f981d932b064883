/*
 * Holds one sign-in state per `createLocalSignIn` call in a closure and feeds it to React through
 * `useSyncExternalStore`, so components agree on it without a context. An action posts to the
 * backend, then `setSession` writes the store and publishes a new snapshot, which re-renders the
 * subscribed hooks. Stored text and successful login answers both pass a zod schema before they
 * are used. No key is stored: the session carries the phone and a `walletCreated` flag, and the
 * wallet is derived from the phone whenever it is needed.
 */
import { Fragment, useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { z } from 'zod';

import { localEmbeddedWallet, localWalletKeypair } from '@/foundation/auth/localWallet';
import type {
  EmbeddedSolanaWallets,
  SignIn,
  SignInLinkedAccount,
  SignInSession,
  SignInUser,
  SmsFlowState,
  SmsLogin,
  SmsLoginCallbacks,
} from '@/foundation/auth/signIn';

// Local mode's sign-in provider: the stand-in backend checks the SMS code
// (`/local-auth/send-code`, `/local-auth/login`) and the embedded wallet is derived from
// the phone number (`localWallet.ts`). The session sits in a store of its own, apart from
// the one the app empties at sign-up and sign-out, so a reload stays signed in. It never
// talks to the real provider.

/** Where the session is kept in its store. */
export const LOCAL_SESSION_KEY = 'local-sign-in-session';

/**
 * Each field is required, so a stored record that lacks one counts as no session. Adding a
 * required field here therefore signs out whoever has an older record.
 */
const sessionSchema = z.object({
  userId: z.string().min(1),
  phone: z.string().min(1),
  accessToken: z.string().min(1),
  walletCreated: z.boolean(),
});
export type LocalSession = z.infer<typeof sessionSchema>;

// `hasWallet`: the stand-in backend already knows this account's wallet (a seeded profile,
// or a sign-up from an earlier page load), as the real provider remembers a created one.
const loginAnswerSchema = z.object({
  userId: z.string().min(1),
  accessToken: z.string().min(1),
  hasWallet: z.boolean().optional(),
});
const failureAnswerSchema = z.object({ message: z.string() });

/** A refusal of the stand-in backend, shaped like the real provider's API errors. */
export class LocalSignInError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly code: string,
  ) {
    super(message);
    this.name = 'LocalSignInError';
  }
}

/**
 * Synchronous on purpose of use: the session is read while the provider is being created.
 * `getString` must give undefined for a missing key, and the result of `remove` is ignored, so a
 * `Map`'s boolean fits.
 */
export type LocalSessionStore = {
  getString: (key: string) => string | undefined;
  set: (key: string, value: string) => void;
  remove: (key: string) => unknown;
};

type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<{ status: number; ok: boolean; json: () => Promise<unknown> }>;

export type LocalSignInOptions = {
  apiUrl: string;
  store: LocalSessionStore;
  fetch: FetchLike;
};

/**
 * Returns a rejected promise instead of throwing, so callers meet the failure where they await the
 * call.
 */
function notAvailable(what: string): Promise<never> {
  return Promise.reject(new Error(`${what} is not available in local mode`));
}

/**
 * Gives null for a missing key, for text that is not JSON and for JSON of the wrong shape.
 * Unreadable text stays in the store until the next `setSession` overwrites or removes it.
 */
function readSession(store: LocalSessionStore): LocalSession | null {
  const text = store.getString(LOCAL_SESSION_KEY);
  if (text === undefined) return null;
  try {
    const parsed = sessionSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

/** The session's user, with linked accounts shaped like the real provider's. */
export function localUser(session: LocalSession): SignInUser {
  const accounts: SignInLinkedAccount[] = [{ type: 'phone', number: session.phone }];
  // The address comes from the same derivation `localEmbeddedWallet` uses, so the linked account
  // and the signing wallet agree.
  if (session.walletCreated) {
    accounts.push({
      type: 'wallet',
      address: localWalletKeypair(session.phone).publicKey.toBase58(),
      chain_type: 'solana',
      wallet_client_type: 'privy',
      connector_type: 'embedded',
    });
  }
  return { id: session.userId, linked_accounts: accounts };
}

/**
 * `user` is kept beside the session it is built from so that it stays the same object while only
 * `otpState` changes.
 */
type Snapshot = {
  session: LocalSession | null;
  user: SignInUser | null;
  otpState: SmsFlowState;
};

/**
 * Nothing needs to be provided from above, as the state lives in the closure of
 * `createLocalSignIn`.
 */
function PassThrough({ children }: { children: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}

/** A local sign-in provider over the given store and backend; the app makes one. */
export function createLocalSignIn({ apiUrl, store, fetch }: LocalSignInOptions): SignIn {
  // Restored before any hook can run, which is why `useSession` can report `isReady: true` from
  // the start.
  const initial = readSession(store);
  let snapshot: Snapshot = {
    session: initial,
    user: initial ? localUser(initial) : null,
    otpState: { status: 'initial' },
  };
  const listeners = new Set<() => void>();

  // Replaces the snapshot rather than changing it, because React detects a change by identity.
  // Publishing just `{ otpState }` carries `session` and `user` over as the same objects.
  const publish = (next: Partial<Snapshot>) => {
    snapshot = { ...snapshot, ...next };
    listeners.forEach((listener) => listener());
  };
  // The store is written first: if that throws, the snapshot still shows the previous session.
  const setSession = (session: LocalSession | null) => {
    if (session) store.set(LOCAL_SESSION_KEY, JSON.stringify(session));
    else store.remove(LOCAL_SESSION_KEY);
    publish({ session, user: session ? localUser(session) : null });
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  // The getter must return the same reference until something is published; building an object
  // here would make React re-render endlessly.
  const useSnapshot = () => useSyncExternalStore(subscribe, () => snapshot);

  async function post(path: string, body: object): Promise<unknown> {
    const response = await fetch(`${apiUrl}/local-auth/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // A body that is not JSON becomes undefined instead of hiding the HTTP failure: a 502 with an
    // HTML page ends as "Sign-in failed (502)".
    const answer: unknown = await response.json().catch(() => undefined);
    if (response.ok) return answer;
    const failure = failureAnswerSchema.safeParse(answer);
    const message = failure.success ? failure.data.message : `Sign-in failed (${response.status})`;
    throw new LocalSignInError(
      message,
      response.status,
      response.status === 401 ? 'invalid_credentials' : 'invalid_data',
    );
  }

  // Reads the snapshot when called, so a function held since an earlier render still yields the
  // current token, or null after logout.
  const getAccessToken = async () => snapshot.session?.accessToken ?? null;
  // Makes no request. The flow state is shared, so it has to be reset as well, or the login screen
  // would still find "done".
  const logout = async () => {
    setSession(null);
    publish({ otpState: { status: 'initial' } });
  };

  function useSession(): SignInSession {
    const { user } = useSnapshot();
    // `getAccessToken` and `logout` are created once per provider, so `user` is the one dependency
    // that can change.
    return useMemo(() => ({ isReady: true, user, getAccessToken, logout }), [user]);
  }

  function useLoginWithSms(callbacks?: SmsLoginCallbacks): SmsLogin {
    const { otpState } = useSnapshot();
    const { onLoginSuccess, onError } = callbacks ?? {};

    // Publishes the error, tells the caller's `onError`, and returns the error so that both
    // actions can reject with it through `throw fail(error)`.
    const fail = useCallback(
      (error: unknown): Error => {
        const failure = error instanceof Error ? error : new Error(String(error));
        publish({ otpState: { status: 'error', error: failure } });
        onError?.(failure);
        return failure;
      },
      [onError],
    );

    const sendCode = useCallback(
      async ({ phone }: { phone: string }) => {
        publish({ otpState: { status: 'sending-code' } });
        try {
          await post('send-code', { phone });
        } catch (error) {
          throw fail(error);
        }
        publish({ otpState: { status: 'awaiting-code-input' } });
      },
      [fail],
    );

    const loginWithCode = useCallback(
      async ({ code, phone }: { code: string; phone?: string }) => {
        publish({ otpState: { status: 'submitting-code' } });
        // Declared outside the `try` so the success steps run after it: an exception from
        // `onLoginSuccess` is not reported as a failed login.
        let session: LocalSession;
        try {
          // The shared interface makes `phone` optional, but the wallet is derived from it.
          // Throwing inside the `try` sends this case through `fail` too.
          if (!phone) throw new Error('A phone number is needed to log in');
          const answer = loginAnswerSchema.parse(await post('login', { phone, code }));
          // The same phone signing in again finds its wallet where it left it.
          const walletCreated =
            answer.hasWallet === true ||
            (snapshot.session?.phone === phone ? snapshot.session.walletCreated : false);
          session = {
            userId: answer.userId,
            accessToken: answer.accessToken,
            phone,
            walletCreated,
          };
        } catch (error) {
          throw fail(error);
        }
        // The session goes in before "done" is published, so a screen reacting to that status
        // already finds the user.
        setSession(session);
        publish({ otpState: { status: 'done' } });
        const user = localUser(session);
        onLoginSuccess?.(user);
        return user;
      },
      [fail, onLoginSuccess],
    );

    return { sendCode, loginWithCode, state: otpState };
  }

  function useEmbeddedSolanaWallets(): EmbeddedSolanaWallets {
    const { session } = useSnapshot();
    const phone = session?.phone;
    const created = session?.walletCreated ?? false;
    // Depends on the phone and the flag, not on the session object, so logging in again with the
    // same phone keeps the same wallet objects.
    const wallets = useMemo(
      () => (phone !== undefined && created ? [localEmbeddedWallet(phone)] : []),
      [phone, created],
    );
    // Takes the session from the live snapshot, which lets the callback have no dependencies and
    // keep its identity. Calling it again merely stores the same flag.
    const create = useCallback(async () => {
      const current = snapshot.session;
      if (!current) throw new Error('Sign in before creating a wallet');
      setSession({ ...current, walletCreated: true });
    }, []);
    let status: EmbeddedSolanaWallets['status'] = 'disconnected';
    if (session) status = created ? 'connected' : 'not-created';
    return { status, wallets, create };
  }

  return {
    Provider: PassThrough,
    useSession,
    useLoginWithSms,
    // The hooks themselves succeed, so screens that use them can mount; the rejection comes when
    // an action is called.
    useLoginWithSiws: () => ({
      generateMessage: () => notAvailable('Sign-in with Solana'),
      login: () => notAvailable('Sign-in with Solana'),
    }),
    useLinkOAuth: () => ({ link: () => notAvailable('Linking an account') }),
    useUnlinkOAuth: () => ({ unlinkOAuth: () => notAvailable('Unlinking an account') }),
    useOAuthTokens: () => undefined,
    useEmbeddedSolanaWallets,
    useSmartWallet: () => ({ address: undefined, walletClient: undefined }),
  };
}
