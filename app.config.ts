import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

// The app's native configuration. Build-time values come from the same EXPO_PUBLIC_*
// variables the app validates at start (Expo CLI loads `.env` before reading this).

const SCHEME = 'orvane';
const ANDROID_PACKAGE = 'com.orvane.app';
// Universal links that open inside the app: posts and user profiles.
const UNIVERSAL_LINK_PATHS = ['/p/', '/u/'];
// Wallet apps the app opens by their scheme; both platforms hide other apps' schemes from
// the "can this link open" question unless the app declares them.
const QUERIED_SCHEMES = ['phantom'];
const LOCAL_MODE = process.env.EXPO_PUBLIC_LOCAL_MODE === 'true';
const SENTRY_PLUGIN: [string, Record<string, string>] = [
  '@sentry/react-native/expo',
  {
    ...(process.env.SENTRY_ORG ? { organization: process.env.SENTRY_ORG } : {}),
    ...(process.env.SENTRY_PROJECT ? { project: process.env.SENTRY_PROJECT } : {}),
  },
];

/** "example.com" or "localhost:3000" as Android's host and port attributes. */
function splitHost(hostWithPort: string): { host: string; port?: string } {
  const [host = '', port] = hostWithPort.split(':');
  return port ? { host, port } : { host };
}

function universalLinkFilters(hostWithPort: string | undefined) {
  if (!hostWithPort) return [];
  const { host, port } = splitHost(hostWithPort.trim());
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: UNIVERSAL_LINK_PATHS.map((pathPrefix) => ({
        scheme: 'https',
        host,
        ...(port ? { port } : {}),
        pathPrefix,
      })),
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

/** Declares the queried schemes in Android's `<queries>` and iOS's query list. */
const withSchemeQueries: ConfigPlugin<string[]> = (config, schemes) =>
  withIosSchemeQueries(withAndroidSchemeQueries(config, schemes), schemes);

/** iOS answers `canOpenURL` only for the schemes in `LSApplicationQueriesSchemes`. */
const withIosSchemeQueries: ConfigPlugin<string[]> = (config, schemes) =>
  withInfoPlist(config, (mod) => {
    const declared = mod.modResults.LSApplicationQueriesSchemes ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [
      ...declared,
      ...schemes.filter((scheme) => !declared.includes(scheme)),
    ];
    return mod;
  });

const withAndroidSchemeQueries: ConfigPlugin<string[]> = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries ?? [];
    const declared = new Set(
      queries.flatMap((query) =>
        (query.intent ?? []).flatMap((intent) =>
          (intent.data ?? []).map((data) => data.$?.['android:scheme']),
        ),
      ),
    );
    const missing = schemes.filter((scheme) => !declared.has(scheme));
    if (missing.length > 0) {
      queries.push({
        intent: missing.map((scheme) => ({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      });
    }
    manifest.queries = queries;
    return mod;
  });

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export default ({ config }: ConfigContext): ExpoConfig => {
  const projectId = process.env.EXPO_PUBLIC_PROJECT_ID;
  const easProjectId = projectId && UUID.test(projectId) ? projectId : undefined;

  const expoConfig: ExpoConfig = {
    ...config,
    name: 'Orvane',
    slug: 'orvane',
    scheme: SCHEME,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    runtimeVersion: { policy: 'appVersion' },
    ...(easProjectId
      ? {
          updates: { url: `https://u.expo.dev/${easProjectId}` },
          extra: { eas: { projectId: easProjectId } },
        }
      : {}),
    android: {
      package: ANDROID_PACKAGE,
      versionCode: 1,
      // Firebase's service files are deployment secrets, handed in by the build as file paths.
      ...(process.env.GOOGLE_SERVICES_JSON
        ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON }
        : {}),
      intentFilters: universalLinkFilters(process.env.EXPO_PUBLIC_UNIVERSAL_URL_HOST),
    },
    ios: {
      bundleIdentifier: ANDROID_PACKAGE,
      supportsTablet: false,
      ...(process.env.GOOGLE_SERVICES_PLIST
        ? { googleServicesFile: process.env.GOOGLE_SERVICES_PLIST }
        : {}),
      ...(process.env.EXPO_PUBLIC_UNIVERSAL_URL_HOST
        ? { associatedDomains: [`applinks:${process.env.EXPO_PUBLIC_UNIVERSAL_URL_HOST}`] }
        : {}),
    },
    plugins: [
      [
        'expo-router',
        {
          root: './routes',
          // The browser build loads each screen's code when the screen is first opened, so
          // the first screen does not wait for the trade sheet's chain clients. Native builds
          // keep one bundle (Hermes maps its bytecode in, so splitting buys nothing there).
          asyncRoutes: { web: 'production', default: false },
        },
      ],
      [
        'expo-splash-screen',
        { image: './assets/images/logo.png', imageWidth: 120, backgroundColor: '#ffffff' },
      ],
      'expo-updates',
      // Sentry's plugin sets up the native build's source-map upload, which a local run
      // (a browser build against the stand-in services) never does; there it would only
      // warn that no organization or project is set.
      ...(LOCAL_MODE ? [] : [SENTRY_PLUGIN]),
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      'expo-notifications',
      'expo-image-picker',
      'expo-secure-store',
    ],
    experiments: { typedRoutes: false },
  };
  return withSchemeQueries(expoConfig, QUERIED_SCHEMES);
};
