import { createLocalSignIn } from '@/foundation/auth/localSignIn';
import type * as PrivySignInModule from '@/foundation/auth/privySignIn';
import type { SignIn } from '@/foundation/auth/signIn';
import { env, isLocalMode } from '@/foundation/config/env';
import { localSessionStore } from '@/foundation/storage/localSessionStore';

// The one place that picks the sign-in provider: the real one, or in local mode the
// stand-in that signs in against the stand-in backend (the real provider never becomes
// ready in a local browser build, so it is not even mounted there). Screens and hooks
// import these names and never the provider's SDK.

/** Loaded only when chosen, so a local build never runs the SDK's start-up code. */
function realSignIn(): SignIn {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred load
  const { privySignIn }: typeof PrivySignInModule = require('@/foundation/auth/privySignIn');
  return privySignIn;
}

const signIn: SignIn = isLocalMode
  ? createLocalSignIn({
      apiUrl: env.API_URL,
      store: localSessionStore,
      fetch: (url, init) => globalThis.fetch(url, init),
    })
  : realSignIn();

export const SignInProvider = signIn.Provider;
export const useSignInSession = signIn.useSession;
export const useLoginWithSms = signIn.useLoginWithSms;
export const useLoginWithSiws = signIn.useLoginWithSiws;
export const useLinkOAuth = signIn.useLinkOAuth;
export const useUnlinkOAuth = signIn.useUnlinkOAuth;
export const useOAuthTokens = signIn.useOAuthTokens;
export const useEmbeddedSolanaWallets = signIn.useEmbeddedSolanaWallets;
export const useSmartWallet = signIn.useSmartWallet;
