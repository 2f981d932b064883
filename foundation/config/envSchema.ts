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
});

export type Env = Readonly<z.infer<typeof envSchema>>;
export type RawEnv = { [K in keyof Env]: string | undefined };

/**
 * Validates the raw record once. Every failure is collected and printed, then a fixed
 * message is thrown, so a broken build stops before any screen draws.
 */
export function parseEnv(raw: RawEnv): Env {
  const result = envSchema.safeParse(raw);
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
