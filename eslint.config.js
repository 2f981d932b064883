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

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'test/**'];

// The user's embedded wallets are read in one module; everything else asks it.
const EMBEDDED_WALLETS = {
  name: '@/foundation/auth/signInProvider',
  importNames: ['useEmbeddedSolanaWallets'],
  message: 'Read the wallet through @/foundation/wallet/embeddedSolanaWallet.',
};
const EMBEDDED_WALLETS_READER = 'foundation/wallet/embeddedSolanaWallet.ts';

/**
 * Code that uses the UI kit through its one entry point, `@/src/components/ui`: the
 * features, the routes, the test helpers and the foundation's own screens (the rest of the
 * foundation may load only the kit's toast files; `.dependency-cruiser.cjs` checks that).
 */
const KIT_USERS = [
  'features/**',
  'routes/**',
  'test/**',
  'foundation/navigation/**',
  'foundation/upgrade/**',
  'foundation/config/ConfigScreen.tsx',
];

/**
 * One pattern per kit file the entry point re-exports, naming the names it re-exports, read
 * from the index itself so the rule follows it. A kit file or name the index leaves out
 * (platform flags, haptics, the native sheet header…) is still imported from its file.
 */
function kitEntryPatterns() {
  const index = fs.readFileSync(path.join(__dirname, 'src/components/ui/index.ts'), 'utf8');
  const names = new Map();
  for (const [, list, file] of index.matchAll(
    /^export\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'\.\/([^']+)'/gm,
  )) {
    const known = names.get(file) ?? new Set();
    for (const entry of list.split(',')) {
      const [imported, exported = imported] = entry
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/);
      if (imported && imported === exported) known.add(imported);
    }
    names.set(file, known);
  }
  return [...names].map(([file, known]) => ({
    group: [`@/src/components/ui/${file}`],
    importNames: [...known],
    message: 'The index re-exports this: import it from @/src/components/ui.',
  }));
}

/**
 * The import restrictions of a file group: the alias rule, every wrapper but those in
 * `except`, unless `except` names it the embedded wallets' one reader, and with `kit` the
 * kit's entry point.
 */
function restrictedImports({ except = [], kit = false } = {}) {
  const patterns = Object.entries(WRAPPED)
    .filter(([name]) => !except.includes(name))
    .map(([, { group, message }]) => ({ group, message }));
  const kitPatterns = kit ? kitEntryPatterns() : [];
  const paths = except.includes('embeddedWallets') ? [] : [EMBEDDED_WALLETS];
  return {
    'no-restricted-imports': ['error', { paths, patterns: [ALIAS, ...patterns, ...kitPatterns] }],
  };
}

// Tests watch the toast host and the vibration motor, and may read the sign-in double's
// wallets, but never reach the SDK itself.
const TEST_EXCEPT = ['haptics', 'toasts', 'embeddedWallets'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*'],
  },
  { rules: restrictedImports() },
  { files: KIT_USERS, rules: restrictedImports({ kit: true }) },
  { files: TEST_FILES, rules: restrictedImports({ except: TEST_EXCEPT }) },
  // A test of a kit user: both sets apply (a nested list matches files in all its globs).
  {
    files: KIT_USERS.flatMap((users) => TEST_FILES.map((tests) => [users, tests])),
    rules: restrictedImports({ except: TEST_EXCEPT, kit: true }),
  },
  ...Object.entries(WRAPPED).map(([name, { files }]) => ({
    files,
    rules: restrictedImports({ except: [name] }),
  })),
  { files: [EMBEDDED_WALLETS_READER], rules: restrictedImports({ except: ['embeddedWallets'] }) },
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
    // Playwright's fixtures hand over with a function named `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
