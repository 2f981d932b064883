const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// Packages that ship a CommonJS and an ES module build. Metro picks the build by how the
// importer is written (`require` or `import`), so a library reached from both kinds of code
// lands in the bundle twice; these always get their ES module build.
const ONE_BUILD =
  /^(viem|ox|abitype|@noble\/[^/]+|@scure\/[^/]+|@solana\/(spl-token(-group|-metadata)?|buffer-layout-utils)|@metaplex-foundation\/umi(-[a-z0-9-]+)?|bignumber\.js)(\/|$)/;

// The wallet's recovery phrases are English. viem and ox re-export every BIP-39 word list;
// the others resolve to an empty module, so using one fails loudly in @scure/bip39's own
// word list check instead of shipping nine lists nobody reads.
const WORDLIST = /^@scure\/bip39\/wordlists\/([a-z-]+)(\.js)?$/;

// libphonenumber-js binds its functions to one metadata set per entry point. The app
// validates numbers with the full set (`/max`); the sign-in SDK imports the small one
// (`/min`). Same API, so everyone gets `/max` and the small set stays out.
const PHONE_METADATA = /^libphonenumber-js(\/(min|mobile))?$/;

// zod 4 exports its sixty error message languages as `z.locales`; nothing here picks one, and
// English is zod's default. The app's zod gets a catalogue of English alone.
const ZOD_V4 = path.join(__dirname, 'node_modules', 'zod', 'v4') + path.sep;
const ZOD_LOCALES = path.join(__dirname, 'scripts', 'metro', 'zod-locales.js');

// The AMM SDK loads pools, quotes and swaps; it also creates pools and stakes fees, which the
// app never does, through two clients that bring an Anchor, a web3.js and a Metaplex of
// their own. Its imports of those two get the little of them that loading a pool touches.
// Its old Anchor (`@project-serum/anchor`, for one BorshCoder) is its own Anchor 0.29 under
// the older name, and the vault SDK's former package name is the current vault SDK.
const AMM_SDK =
  path.join(__dirname, 'node_modules', '@meteora-ag', 'dynamic-amm-sdk', 'dist') + path.sep;
const AMM_LEFT_OUT = {
  '@meteora-ag/m3m3': path.join(__dirname, 'scripts', 'metro', 'amm-stake-for-fee.js'),
  '@metaplex-foundation/mpl-token-metadata': path.join(
    __dirname,
    'scripts',
    'metro',
    'amm-token-metadata.js',
  ),
};
const AMM_RENAMED = {
  '@project-serum/anchor': '@coral-xyz/anchor',
  '@mercurial-finance/vault-sdk': '@meteora-ag/vault-sdk',
};

// viem's chain catalogue, cut to the chains each importer reads (see
// scripts/metro/viem-chains.js and viem-chain-base.js): importer, then its catalogue.
const VIEM_CHAINS_BY_IMPORTER = [
  [
    path.join(__dirname, 'foundation', 'providers', 'chain.ts'),
    path.join(__dirname, 'scripts', 'metro', 'viem-chain-base.js'),
  ],
  [
    path.join(__dirname, 'node_modules', '@privy-io', 'js-sdk-core') + path.sep,
    path.join(__dirname, 'scripts', 'metro', 'viem-chains.js'),
  ],
];

// A local-mode browser build signs in with the local double only: foundation/auth/signInProvider
// loads the real provider when local mode is off, which the build's own settings rule out.
// So that build leaves the provider's SDK out (and viem, jose and the smart-wallet client it
// brings); native builds and non-local builds are untouched.
const LOCAL_MODE_BUILD = process.env.EXPO_PUBLIC_LOCAL_MODE === 'true';
const REAL_SIGN_IN = '@/foundation/auth/privySignIn';

// Browser session replay, which the crash reporter never turns on (see
// scripts/metro/sentry-browser-replay.js).
const SENTRY_BROWSER =
  path.join(__dirname, 'node_modules', '@sentry', 'browser', 'build') + path.sep;
const SENTRY_REPLAY = /^@sentry-internal\/replay(-canvas)?$/;
const SENTRY_REPLAY_LEFT_OUT = path.join(__dirname, 'scripts', 'metro', 'sentry-browser-replay.js');
// Its feedback widget, which the app never adds either (see
// scripts/metro/sentry-browser-feedback.js).
const SENTRY_FEEDBACK = '@sentry-internal/feedback';
const SENTRY_FEEDBACK_LEFT_OUT = path.join(
  __dirname,
  'scripts',
  'metro',
  'sentry-browser-feedback.js',
);

// expo-router's Stack toolbar and native tabs, which the app never renders, draw with
// Jetpack Compose and Material symbols on Android (see scripts/metro/router-compose.js).
const ROUTER_BUILD = path.join(__dirname, 'node_modules', 'expo-router', 'build') + path.sep;
const ROUTER_COMPOSE = /^(@expo\/ui\/jetpack-compose(\/modifiers)?|expo-symbols)$/;
const ROUTER_COMPOSE_LEFT_OUT = path.join(__dirname, 'scripts', 'metro', 'router-compose.js');

// A browser build starts the crash reporter after its first screen: the app's imports of
// the SDK get a stand-in that queues their calls and loads the SDK then (see
// foundation/logging/deferredSentry.tsx). Native builds load the SDK at start as before.
const SENTRY = '@sentry/react-native';
const DEFERRED_SENTRY = path.join(__dirname, 'foundation', 'logging', 'deferredSentry.tsx');

// The app's Metaplex token-metadata client, cut to the plugin and the metadata reads (see
// scripts/metro/token-metadata.js).
const TOKEN_METADATA = '@metaplex-foundation/mpl-token-metadata';
const TOKEN_METADATA_ENTRY = path.join(__dirname, 'scripts', 'metro', 'token-metadata.js');
const TOKEN_METADATA_PLUGIN = path.join(
  __dirname,
  'node_modules',
  '@metaplex-foundation',
  'mpl-token-metadata',
  'dist',
  'src',
  'plugin.js',
);
const APP_NODE_MODULES = path.join(__dirname, 'node_modules') + path.sep;

/**
 * npm nests a second copy of a package when the top-level slot holds another version of it,
 * even when two dependants want the very same version (for example bs58 4 under both
 * @solana/web3.js and borsh). Files of such a copy are sent to one copy per name and version,
 * read from package-lock.json. Packages with peer dependencies are left alone: npm may nest
 * those on purpose, so each copy sees its own peers.
 */
function identicalCopies(projectRoot) {
  let lock;
  try {
    lock = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package-lock.json'), 'utf8'));
  } catch {
    return new Map();
  }
  const groups = new Map();
  for (const [installPath, entry] of Object.entries(lock.packages ?? {})) {
    const at = installPath.lastIndexOf('node_modules/');
    if (at === -1 || entry.link || !entry.version) continue;
    const name = installPath.slice(at + 'node_modules/'.length);
    const key = `${name}@${entry.version}`;
    if (!groups.has(key)) groups.set(key, { paths: [], peers: false });
    const group = groups.get(key);
    group.paths.push(installPath);
    group.peers ||= Boolean(entry.peerDependencies);
  }
  const redirects = new Map(); // absolute install path -> absolute path of the kept copy
  for (const { paths, peers } of groups.values()) {
    if (paths.length < 2 || peers) continue;
    const [kept, ...others] = paths.sort((a, b) => a.length - b.length || a.localeCompare(b));
    for (const other of others) {
      redirects.set(path.join(projectRoot, other), path.join(projectRoot, kept));
    }
  }
  return redirects;
}

const copies = identicalCopies(__dirname);

function toKeptCopy(resolution) {
  if (resolution.type !== 'sourceFile') return resolution;
  const at = resolution.filePath.lastIndexOf(`${path.sep}node_modules${path.sep}`);
  if (at === -1) return resolution;
  const afterModules = at + `${path.sep}node_modules${path.sep}`.length;
  const parts = resolution.filePath.slice(afterModules).split(path.sep);
  const nameLength = parts[0].startsWith('@') ? 2 : 1;
  const installPath =
    resolution.filePath.slice(0, afterModules) + parts.slice(0, nameLength).join(path.sep);
  const kept = copies.get(installPath);
  if (!kept) return resolution;
  const filePath = path.join(kept, ...parts.slice(nameLength));
  return fs.existsSync(filePath) ? { ...resolution, filePath } : resolution;
}

/**
 * The resolver context that picks a package's ES module build: the `import` condition of its
 * `exports`, and its `module` field ahead of `main` for the subpath folders
 * (viem/accounts/package.json and the like) that Metro reads in place of `exports`.
 */
function esModuleBuild(context) {
  const fields = context.mainFields.filter((field) => field !== 'module');
  const main = fields.indexOf('main');
  fields.splice(main === -1 ? fields.length : main, 0, 'module');
  return { ...context, isESMImport: true, mainFields: fields };
}

/**
 * Which file an import gets. The rules hold for every platform; a rule that only makes
 * sense on one checks `platform` itself.
 */
function resolveRequest(context, moduleName, platform, resolve) {
  // Privy pulls in `jose`; its Node build needs zlib, which Hermes does not have.
  if (moduleName === 'jose' || moduleName.startsWith('jose/')) {
    return resolve(
      { ...context, unstable_conditionNames: ['browser', 'import', 'require'] },
      moduleName,
      platform,
    );
  }
  // ox's ES module build names Node's worker threads in a branch that runs under Node only
  // (its CommonJS build hides the same import from Metro).
  if (
    moduleName === 'node:worker_threads' &&
    /[\\/]node_modules[\\/]ox[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  if (context.originModulePath.startsWith(AMM_SDK)) {
    const leftOut = AMM_LEFT_OUT[moduleName];
    if (leftOut) return { type: 'sourceFile', filePath: leftOut };
    const renamed = AMM_RENAMED[moduleName];
    if (renamed) return toKeptCopy(resolve(context, renamed, platform));
  }
  if (moduleName === TOKEN_METADATA && !context.originModulePath.startsWith(APP_NODE_MODULES)) {
    return { type: 'sourceFile', filePath: TOKEN_METADATA_ENTRY };
  }
  if (moduleName === './generated' && context.originModulePath === TOKEN_METADATA_PLUGIN) {
    return resolve(context, './generated/programs', platform);
  }
  if (SENTRY_REPLAY.test(moduleName) && context.originModulePath.startsWith(SENTRY_BROWSER)) {
    return { type: 'sourceFile', filePath: SENTRY_REPLAY_LEFT_OUT };
  }
  if (moduleName === SENTRY_FEEDBACK && context.originModulePath.startsWith(SENTRY_BROWSER)) {
    return { type: 'sourceFile', filePath: SENTRY_FEEDBACK_LEFT_OUT };
  }
  if (
    platform === 'android' &&
    ROUTER_COMPOSE.test(moduleName) &&
    context.originModulePath.startsWith(ROUTER_BUILD)
  ) {
    return { type: 'sourceFile', filePath: ROUTER_COMPOSE_LEFT_OUT };
  }
  // Metro keeps one resolution of a bare package name for all files outside node_modules,
  // so the stand-in itself loads the SDK by its entry file's path.
  if (
    platform === 'web' &&
    moduleName === SENTRY &&
    !context.originModulePath.startsWith(APP_NODE_MODULES)
  ) {
    return { type: 'sourceFile', filePath: DEFERRED_SENTRY };
  }
  if (LOCAL_MODE_BUILD && platform === 'web' && moduleName === REAL_SIGN_IN) {
    return { type: 'empty' };
  }
  if (moduleName === 'viem/chains') {
    const narrowed = VIEM_CHAINS_BY_IMPORTER.find(([importer]) =>
      context.originModulePath.startsWith(importer),
    );
    if (narrowed) return { type: 'sourceFile', filePath: narrowed[1] };
  }
  if (moduleName === '../locales/index.js' && context.originModulePath.startsWith(ZOD_V4)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  const wordlist = WORDLIST.exec(moduleName);
  if (wordlist && wordlist[1] !== 'english') return { type: 'empty' };
  if (PHONE_METADATA.test(moduleName)) {
    return resolve(context, 'libphonenumber-js/max', platform);
  }
  if (ONE_BUILD.test(moduleName)) {
    return toKeptCopy(resolve(esModuleBuild(context), moduleName, platform));
  }
  return toKeptCopy(resolve(context, moduleName, platform));
}

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  resolveRequest(context, moduleName, platform, defaultResolve ?? context.resolveRequest);

module.exports = withNativeWind(config, { input: './global.css' });
