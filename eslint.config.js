// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports go through the project alias; a relative path may climb one folder at most.
const ALIAS = { group: ['../../*'], message: 'Use the @/ alias.' };

// Libraries that only their wrapper of ours may import, so no screen reaches past it.
const WRAPPED = {
  signIn: {
    group: ['@privy-io/expo', '@privy-io/expo/*'],
    message: 'Use the sign-in seam: @/foundation/auth/signInProvider.',
    files: ['foundation/auth/privySignIn.tsx'],
  },
  haptics: {
    group: ['expo-haptics'],
    message: 'Use the haptics module: @/src/components/ui/haptics.',
    files: ['src/components/ui/haptics.ts'],
  },
  toasts: {
    group: ['sonner-native'],
    message: 'Use the toast catalogue: @/src/components/ui/toast.',
    files: ['src/components/ui/toast.tsx', 'src/components/ui/Toaster.tsx'],
  },
};

// The user's embedded wallets are read in one module; everything else asks it.
const EMBEDDED_WALLETS = {
  name: '@/foundation/auth/signInProvider',
  importNames: ['useEmbeddedSolanaWallets'],
  message: 'Read the wallet through @/foundation/wallet/embeddedSolanaWallet.',
};
const EMBEDDED_WALLETS_READER = 'foundation/wallet/embeddedSolanaWallet.ts';

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'test/**'];

/**
 * The import restrictions of a file group: the alias rule, every wrapper but `except` and,
 * unless `except` names it, the embedded wallets' one reader.
 */
function restrictedImports(...except) {
  const patterns = Object.entries(WRAPPED)
    .filter(([name]) => !except.includes(name))
    .map(([, { group, message }]) => ({ group, message }));
  const paths = except.includes('embeddedWallets') ? [] : [EMBEDDED_WALLETS];
  return { 'no-restricted-imports': ['error', { paths, patterns: [ALIAS, ...patterns] }] };
}

// Tests watch the toast host and the vibration motor, but never reach the SDK itself.
const TEST_EXCEPT = ['haptics', 'toasts'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*'],
  },
  { rules: restrictedImports() },
  // Tests watch the toast host and the vibration motor, and may read the sign-in double's
  // wallets, but never reach the SDK itself.
  { files: TEST_FILES, rules: restrictedImports('haptics', 'toasts', 'embeddedWallets') },
  ...Object.entries(WRAPPED).map(([name, { files }]) => ({
    files,
    rules: restrictedImports({ except: [name] }),
  })),
  { files: [EMBEDDED_WALLETS_READER], rules: restrictedImports('embeddedWallets') },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The compiler already checks the members of an `import * as`; this rule parsed every
      // imported package again for it and took two thirds of the lint time.
      'import/namespace': 'off',
    },
  },
  {
    // The app knows the backend's contract by its type only: a value import would pull
    // server code into the phone's bundle.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'services/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/foundation/api/contract',
              allowTypeImports: true,
              message: 'Import only types from the contract.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'services/**', '*.js', 'scripts/**'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    // Screens read and change the backend's data through their feature's data/ hooks, so
    // each query's stale time and retry rule is set in one place. `api.useUtils()` (the
    // cache's edits) stays allowed.
    files: ['features/*/ui/**/*.ts', 'features/*/ui/**/*.tsx'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression > MemberExpression.callee[property.name=/^use[A-Z]/] MemberExpression[object.name='api']",
          message: "Use the feature's data/ hook instead of the tRPC client's query or mutation.",
        },
      ],
    },
  },
  {
    // Playwright's fixtures hand over with a function named `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
