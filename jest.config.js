/** @type {import('jest').Config} */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'expo-router',
  // expo-router's navigators import it as untranspiled ES modules.
  'standard-navigation',
  'nativewind',
  'react-native-css-interop',
  'superjson',
  'copy-anything',
  'is-what',
  '@trpc/.*',
  '@solana/.*',
  '@coral-xyz/.*',
  '@metaplex-foundation/.*',
  '@meteora-ag/.*',
  '@privy-io/.*',
  'sonner-native',
  '@shopify/react-native-skia',
  'zeego',
  'mixpanel-react-native',
  'uuid',
  '@notifee/.*',
  '@datadog/.*',
  'react-native-nitro-modules',
  'react-native-mmkv',
  '@legendapp/.*',
  '@gorhom/.*',
  '@sentry/.*',
  '@react-native-firebase/.*',
  'jayson',
  'rpc-websockets',
  'bs58',
  'base-x',
  'tweetnacl',
  'libphonenumber-js',
  'tus-js-client',
  'viem',
  'ox',
  '@noble/.*',
  '@scure/.*',
  'permissionless',
  'jose',
];

/**
 * Loaded here although the config also names a preset, because its Babel entry is taken apart and
 * extended. The lookup below needs the preset's exact pattern text as its key; with no such entry
 * the destructuring throws.
 */
const preset = require('jest-expo/android/jest-preset');
// Metro splits the bundle at `import()`; under Jest (no ES module loader) it becomes a
// deferred `require`.
const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];
/**
 * Keeps the preset's own options and plugins and appends one, so its Babel setup still applies.
 */
const babelTransform = [
  babelJest,
  {
    ...babelOptions,
    plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'],
  },
];

// In `transform` the spread comes first, so the entry with the same key replaces the preset's. A
// file matching any ignore pattern stays untransformed; the first pattern's negative lookahead
// exempts the listed packages, so `/node_modules/viem/` is transformed and `/node_modules/react/`
// is not. Names match as prefixes there.
module.exports = {
  preset: 'jest-expo/android',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/test/loadEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/test/jest.setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/routes/',
    '<rootDir>/dist/',
    '<rootDir>/e2e/',
  ],
  transform: {
    ...preset.transform,
    '\\.[jt]sx?$': babelTransform,
    '\\.[cm]js$': babelTransform,
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    '^rpc-websockets$': '<rootDir>/node_modules/rpc-websockets/dist/index.browser.cjs',
  },
};
