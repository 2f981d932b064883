import { z } from 'zod';

export const ENV_ERROR_MESSAGE =
  'Invalid environment variables. Check the console for more details.';

const text = z.string();
const url = z.url();

export const envSchema = z.object({
  APP_ENV: z.enum(['development', 'preview', 'production']),
  PROJECT_ID: text,
  HOST_URI: url,
  UNIVERSAL_URL_HOST: text,
  API_URL: url,
  CODEBUILD_BUILD_ID: text.optional(),
  RPC_PROVIDER_URL: url,
  FALLBACK_RPC_PROVIDER_URL: url.optional(),
  METEORA_CONFIG_ADDRESS: text,
  ONCHAINKIT_API_KEY: text,
  SENTRY_DSN: text,
  MIXPANEL_PROJECT_TOKEN: text,
  DATA_DOG_CLIENT_TOKEN: text,
  DATA_DOG_APPLICATION_ID: text,
  CDP_PROJECT_ID: text,
  MOONPAY_API_KEY: text,
  PRIVY_APP_ID: text,
  PRIVY_CLIENT_ID_NATIVE: text,
  CREATOR_TOKEN_ADMIN_ADDRESS: z.string().regex(/^0x[0-9a-fA-F]{40}$/),
  CHAIN: z.enum(['mainnet-beta', 'devnet']),
  GOOGLE_SERVICES_PLIST: text.optional(),
  GOOGLE_SERVICES_JSON: text.optional(),
  SOL_PRICE_API_URL: url,
  /** The video CDN's upload host; uploads go to its "/tusupload" path. */
  VIDEO_UPLOAD_URL: url,
  // "true" builds the app against the stand-in services on this machine: the sign-in
  // provider becomes the local double, and every address below must be a loopback one.
  LOCAL_MODE: z.enum(['true', 'false']).optional(),
});

/** Addresses the app talks to; in local mode each must stay on this machine. */
const LOCAL_MODE_ADDRESSES = [
  'API_URL',
  'RPC_PROVIDER_URL',
  'FALLBACK_RPC_PROVIDER_URL',
  'SOL_PRICE_API_URL',
  'VIDEO_UPLOAD_URL',
] as const;

function isLoopback(address: string): boolean {
  const { hostname } = new URL(address);
  return hostname === '127.0.0.1' || hostname === 'localhost';
}

const checkedEnvSchema = envSchema.superRefine((value, context) => {
  if (value.LOCAL_MODE !== 'true') return;
  for (const key of LOCAL_MODE_ADDRESSES) {
    const address = value[key];
    if (address !== undefined && !isLoopback(address)) {
      context.addIssue({
        code: 'custom',
        path: [key],
        message: 'In local mode every address must be 127.0.0.1',
      });
    }
  }
});

export type Env = Readonly<z.infer<typeof envSchema>>;
export type RawEnv = { [K in keyof Env]: string | undefined };

/**
 * Validates the raw record once. Every failure is collected and printed, then a fixed
 * message is thrown, so a broken build stops before any screen draws.
 */
export function parseEnv(raw: RawEnv): Env {
  const result = checkedEnvSchema.safeParse(raw);
  if (!result.success) {
    const failures = result.error.issues.map((issue) => ({
      entry: issue.path.join('.'),
      reason: issue.message,
    }));
    console.error('❌ Invalid environment variables:', JSON.stringify(failures, null, 2));
    throw new Error(ENV_ERROR_MESSAGE);
  }
  const validated: Partial<Record<keyof Env, string>> = {};
  for (const [key, value] of Object.entries(result.data)) {
    if (value !== undefined) validated[key as keyof Env] = value;
  }
  return Object.freeze(validated) as Env;
}
