// The app's layers, checked on every `npm test` (`npm run lint:layers`):
//   routes/ -> features/ -> foundation/ and the UI kit (src/components/ui/).
// Test files, test/ and services/ may import anything; app code never imports them.
// scripts/lint-layers.mjs applies these rules to TypeScript's graph and to each platform's
// (android, ios, web), which resolve a module's `.web.ts` / `.ios.tsx` variant first.

/** Test code: exempt from the layer rules (but not from the ban on cycles). */
const TEST_CODE = ['\\.test\\.tsx?$', '^test/', '^services/'];

/**
 * The foundation's composition points: they put the features' providers and screens
 * together, so they alone of the foundation may import features.
 */
const FOUNDATION_COMPOSITION_POINTS = [
  '^foundation/providers/',
  '^foundation/navigation/AuthGuard\\.tsx$',
  '^foundation/navigation/MyTabBar\\.tsx$',
];

/** What the kit may use of the foundation: pure helpers, logging and share links. */
const FOUNDATION_FOR_THE_KIT = '^foundation/(helpers|logging|share)/';

/** The kit's toast API (catalogue and host), the part of the kit the foundation may use. */
const KIT_TOAST_API = '^src/components/ui/(toast\\.tsx|toastEntries\\.ts|Toaster\\.tsx)$';

/**
 * The foundation's own screens draw with the kit like any screen: the navigation shell
 * (layouts, tab bar, splash, not-found, back buttons), the upgrade overlay and the
 * configuration screen. The rest of the foundation uses only the toast API.
 */
const FOUNDATION_SCREENS = [
  '^foundation/navigation/',
  '^foundation/upgrade/',
  '^foundation/config/ConfigScreen\\.tsx$',
];

/**
 * The other features' modules each feature may import, by folder and file stem. A feature
 * imports another's screens, hooks and rules only through these; anything else two
 * features share lives in the foundation or the kit. A feature not named here imports no
 * other feature.
 */
const FEATURE_IMPORTS = {
  auth: ['wallet/ui/walletIcons'],
  coins: [
    'auth/data/useIsFruitCompany',
    'auth/data/useIsXLinked',
    'auth/ui/useLinkX',
    'profile/data/userProfile',
    'share/ui/openShareSheet',
  ],
  discover: [
    'auth/data/useIsFruitCompany',
    'coins/ui/PresalesListItem',
    'coins/ui/PresalesListItemSeperator',
    'coins/ui/PresalesSkeleton',
  ],
  feed: [
    'auth/data/useIsFruitCompany',
    'coins/data/buyTokenPromise',
    'coins/data/useTokenBalance',
    'share/core/sharePayload',
    'share/ui/useShareSheet',
  ],
  profile: [
    'auth/data/useIsFruitCompany',
    'auth/data/useIsXLinked',
    'auth/ui/useLinkX',
    'coins/data/presales',
    'coins/data/useUserSPLTokens',
    'coins/ui/HoldingsTab',
    'coins/ui/PresalesListItemSeperator',
    'coins/ui/PresalesSkeleton',
    'coins/ui/XIconLink',
    'feed/core/feedPaging',
    'feed/ui/VideoFeedList',
    'feed/ui/moderationActions',
    'share/ui/useShareSheet',
    'upload/data/fileHelpers',
    'upload/data/useUploadVideo',
    'upload/ui/UploadVideoButtonProfile',
  ],
  wallet: ['coins/data/useUserSPLTokens'],
};

/** A module of a feature, with any platform variant of it. */
const featureModule = (stem) => `^features/${stem}(\\.(web|ios|android|native))?\\.tsx?$`;

/** One rule per feature named in FEATURE_IMPORTS, one for every other feature. */
const FEATURE_TO_FEATURE_RULES = [
  ...Object.entries(FEATURE_IMPORTS).map(([feature, allowed]) => ({
    name: 'feature-to-feature-only-listed',
    severity: 'error',
    comment: `features/${feature} imports of other features only the modules listed in FEATURE_IMPORTS.`,
    from: { path: `^features/${feature}/`, pathNot: TEST_CODE },
    to: { path: '^features/', pathNot: [`^features/${feature}/`, ...allowed.map(featureModule)] },
  })),
  {
    name: 'feature-to-feature-only-listed',
    severity: 'error',
    comment: 'A feature missing from FEATURE_IMPORTS imports no other feature.',
    from: {
      path: '^features/([^/]+)/',
      pathNot: [...TEST_CODE, ...Object.keys(FEATURE_IMPORTS).map((f) => `^features/${f}/`)],
    },
    to: { path: '^features/', pathNot: '^features/$1/' },
  },
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import cycle makes a module impossible to load or test on its own.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'app-not-to-test-code',
      severity: 'error',
      comment: 'App code never imports test doubles or the stand-in services.',
      from: { pathNot: TEST_CODE },
      to: { path: ['^test/', '^services/'] },
    },
    {
      name: 'nothing-imports-routes',
      severity: 'error',
      comment: 'Route files are leaves: a route renders a screen from a feature folder.',
      from: { pathNot: [...TEST_CODE, '^routes/'] },
      to: { path: '^routes/' },
    },
    {
      name: 'foundation-not-to-features',
      severity: 'error',
      comment:
        'The foundation serves the features; only its composition points (provider chain, ' +
        'signed-in guard, tab bar) put features together.',
      from: { path: '^foundation/', pathNot: [...TEST_CODE, ...FOUNDATION_COMPOSITION_POINTS] },
      to: { path: '^features/' },
    },
    {
      name: 'foundation-to-kit-only-toasts',
      severity: 'error',
      comment: 'Of the UI kit the foundation uses only its toast API, but for its own screens.',
      from: { path: '^foundation/', pathNot: [...TEST_CODE, ...FOUNDATION_SCREENS] },
      to: { path: '^src/components/ui/', pathNot: KIT_TOAST_API },
    },
    {
      name: 'kit-not-to-features',
      severity: 'error',
      comment: 'The UI kit knows no feature.',
      from: { path: '^src/components/ui/', pathNot: TEST_CODE },
      to: { path: '^(features|routes)/' },
    },
    {
      name: 'kit-to-foundation-only-helpers-logging-share',
      severity: 'error',
      comment: 'Of the foundation the UI kit uses only pure helpers, logging and share links.',
      from: { path: '^src/components/ui/', pathNot: TEST_CODE },
      to: { path: '^foundation/', pathNot: FOUNDATION_FOR_THE_KIT },
    },
    {
      name: 'feature-core-is-pure',
      severity: 'error',
      comment: "A feature's core/ (pure logic) imports neither data/ nor ui/.",
      from: { path: '^features/[^/]+/core/', pathNot: TEST_CODE },
      to: { path: '^features/[^/]+/(data|ui)/' },
    },
    {
      name: 'feature-data-not-to-ui',
      severity: 'error',
      comment:
        "A feature's data/ never imports ui/: a hook that navigates or toasts is screen logic.",
      from: { path: '^features/[^/]+/data/', pathNot: TEST_CODE },
      to: { path: '^features/[^/]+/ui/' },
    },
    {
      name: 'feature-data-not-to-toasts',
      severity: 'error',
      comment:
        "A feature's data/ never shows a toast: what the user is told is its screen's to say.",
      from: { path: '^features/[^/]+/data/', pathNot: TEST_CODE },
      to: { path: KIT_TOAST_API },
    },
    ...FEATURE_TO_FEATURE_RULES,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules/', '^dist/', '^\\.expo/', '^coverage/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
