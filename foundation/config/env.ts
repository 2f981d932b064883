import { parseEnv, type RawEnv } from '@/foundation/config/envSchema';

// Each build-time value must be read as a literal `process.env.EXPO_PUBLIC_*` access:
// that is the form the bundler inlines.
const raw: RawEnv = {
  APP_ENV: process.env.EXPO_PUBLIC_APP_ENV,
  PROJECT_ID: process.env.EXPO_PUBLIC_PROJECT_ID,
  HOST_URI: process.env.EXPO_PUBLIC_HOST_URI,
  UNIVERSAL_URL_HOST: process.env.EXPO_PUBLIC_UNIVERSAL_URL_HOST,
  API_URL: process.env.EXPO_PUBLIC_API_URL,
  CODEBUILD_BUILD_ID: process.env.EXPO_PUBLIC_CODEBUILD_BUILD_ID,
  RPC_PROVIDER_URL: process.env.EXPO_PUBLIC_RPC_PROVIDER_URL,
  FALLBACK_RPC_PROVIDER_URL: process.env.EXPO_PUBLIC_FALLBACK_RPC_PROVIDER_URL,
  METEORA_CONFIG_ADDRESS: process.env.EXPO_PUBLIC_METEORA_CONFIG_ADDRESS,
  ONCHAINKIT_API_KEY: process.env.EXPO_PUBLIC_ONCHAINKIT_API_KEY,
  SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  MIXPANEL_PROJECT_TOKEN: process.env.EXPO_PUBLIC_MIXPANEL_PROJECT_TOKEN,
  DATA_DOG_CLIENT_TOKEN: process.env.EXPO_PUBLIC_DATA_DOG_CLIENT_TOKEN,
  DATA_DOG_APPLICATION_ID: process.env.EXPO_PUBLIC_DATA_DOG_APPLICATION_ID,
  CDP_PROJECT_ID: process.env.EXPO_PUBLIC_CDP_PROJECT_ID,
  MOONPAY_API_KEY: process.env.EXPO_PUBLIC_MOONPAY_API_KEY,
  PRIVY_APP_ID: process.env.EXPO_PUBLIC_PRIVY_APP_ID,
  PRIVY_CLIENT_ID_NATIVE: process.env.EXPO_PUBLIC_PRIVY_CLIENT_ID_NATIVE,
  CREATOR_TOKEN_ADMIN_ADDRESS: process.env.EXPO_PUBLIC_CREATOR_TOKEN_ADMIN_ADDRESS,
  CHAIN: process.env.EXPO_PUBLIC_CHAIN,
  SOL_PRICE_API_URL: process.env.EXPO_PUBLIC_SOL_PRICE_API_URL,
  VIDEO_UPLOAD_URL: process.env.EXPO_PUBLIC_VIDEO_UPLOAD_URL,
  LOCAL_MODE: process.env.EXPO_PUBLIC_LOCAL_MODE,
  // These two are read from the process environment when the app runs, not inlined.
  GOOGLE_SERVICES_PLIST: process.env['GOOGLE_SERVICES_PLIST'],
  GOOGLE_SERVICES_JSON: process.env['GOOGLE_SERVICES_JSON'],
};

export const env = parseEnv(raw);

/** Built against the stand-in services on this machine (`npm run local`, the browser suite). */
export const isLocalMode = env.LOCAL_MODE === 'true';
