/*
 * Compares the route files on disk with a hand-kept table of routes and the components they should
 * name. The routes directory is listed once when the module loads, each path is reduced to a route
 * name, and the tests then look for gaps and strays in both directions. The last group reads each
 * file as text and looks for the component's name, so no screen is imported or rendered. Adding,
 * renaming or removing a route means changing the table as well.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Every route file of the app and the component it renders. Routes whose screens come
// with later work are listed in STILL_TO_COME until their files exist.
const ROUTE_TABLE: Record<string, string> = {
  // The root renders `App` through the start-up module, inside the crash reporter's wrapper.
  _layout: 'RootLayout',
  '+not-found': 'NotFound',
  _sitemap: 'Page',
  'phantom-redirects/[method]': 'PhantomRedirects',
  'sign-in/_layout': 'SignInLayout',
  'sign-in/index': 'SignIn',
  'sign-in/country-code': 'CountryCode',
  'sign-in/otp': 'Otp',
  'sign-in/set-username': 'SetUsername',
  '(app)/_layout': 'AppLayout',
  '(app)/(tabs)/_layout': 'TabLayout',
  '(app)/(tabs)/index': 'Home',
  '(app)/(tabs)/feed/_layout': 'FeedLayout',
  '(app)/(tabs)/feed/index': 'Feed',
  '(app)/(tabs)/profile/_layout': 'ProfileLayout',
  '(app)/(tabs)/profile/index': 'ProfileScreen',
  '(app)/config': 'Config',
  '(app)/creators': 'Creators',
  '(app)/presales': 'Presales',
  '(app)/search': 'Search',
  '(app)/edit/_layout': 'EditLayout',
  '(app)/edit/index': 'EditProfileScreen',
  '(app)/edit/bio': 'EditBio',
  '(app)/edit/name': 'EditName',
  '(app)/edit/username': 'EditUsername',
  '(app)/p/_layout': 'PostLayout',
  '(app)/p/[postId]': 'PostScreen',
  '(app)/u/[username]/_layout': 'UserLayout',
  '(app)/u/[username]/index': 'UserScreen',
  '(app)/u/[username]/feed': 'ProfileFeed',
  '(app)/upload/_layout': 'EditLayout',
  '(app)/upload/index': 'UploadScreen',
  '(app)/(sheets)/buy-presale': 'BuyPresale',
  '(app)/(sheets)/create-presale': 'CreatePresale',
  '(app)/(sheets)/deposit': 'Deposit',
  '(app)/(sheets)/deposit-crypto': 'DepositCrypto',
  '(app)/(sheets)/share': 'ShareSheet',
  '(app)/(sheets)/share-to-x': 'ShareToXSheet',
  '(app)/(sheets)/trade-disclaimer': 'TradeRiskDisclaimer',
  '(app)/(sheets)/trade-token': 'TradeToken',
  '(app)/(sheets)/wallet-options': 'WalletOptions',
  '(app)/(sheets)/withdraw': 'Withdraw',
};

// Routes for developers only, outside the app's own table: each screen shows itself only in
// a development build or local mode.
const DEVELOPMENT_ROUTES: Record<string, string> = {
  'kit-preview': 'KitPreviewScreen',
};

/**
 * A route listed here may lack its file in the general check below, but the first test demands
 * that the set is empty.
 */
const STILL_TO_COME = new Set<string>([]);

// Tabs whose screens are not built yet draw a stand-in until they are.
const PLACEHOLDERS = new Set<string>([]);

const ROUTES_DIR = join(__dirname, '..', '..', 'routes');

/**
 * Walks the directory depth first and returns the full path of every file beneath it as one flat
 * list.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Turns a path into a table key: "sign-in/otp.tsx" becomes "sign-in/otp". Backslashes are replaced
 * so that the keys also match on Windows. Only the last extension goes, so "otp.test.tsx" would
 * become "otp.test" and be reported as a stray.
 */
const files = listFiles(ROUTES_DIR).map((path) => ({
  route: relative(ROUTES_DIR, path)
    .replace(/\\/g, '/')
    .replace(/\.tsx?$/, ''),
  path,
}));
const present = new Set(files.map((file) => file.route));

describe('the route files', () => {
  it('serve the whole table: nothing is still to come', () => {
    // The fixed count makes a change to the table deliberate: dropping a route together with its
    // file would pass the other checks, but not this one.
    expect(Object.keys(ROUTE_TABLE)).toHaveLength(42);
    expect([...STILL_TO_COME]).toEqual([]);
    expect(Object.keys(ROUTE_TABLE).filter((route) => !present.has(route))).toEqual([]);
  });

  it('keep the development routes out of the app’s table', () => {
    // A route in both tables would be looked up in ROUTE_TABLE first, and its development entry
    // would be ignored.
    expect(Object.keys(DEVELOPMENT_ROUTES).filter((route) => route in ROUTE_TABLE)).toEqual([]);
  });

  it('are all in the route table (no strays, no tests among them)', () => {
    expect(
      files
        .map((file) => file.route)
        .filter((route) => !(route in ROUTE_TABLE) && !(route in DEVELOPMENT_ROUTES)),
    ).toEqual([]);
  });

  it('serve every route of the table that is not still to come', () => {
    // Unlike the first test, this one covers the development routes too.
    const missing = [...Object.keys(ROUTE_TABLE), ...Object.keys(DEVELOPMENT_ROUTES)].filter(
      (route) => !STILL_TO_COME.has(route) && !present.has(route),
    );
    expect(missing).toEqual([]);
  });

  // The rows are needed while the tests are being collected, which is why the files are listed at
  // module level and not in a hook.
  it.each(files.map((file) => [file.route, file.path]))(
    '%s renders its component',
    (route, path) => {
      const expected = PLACEHOLDERS.has(route)
        ? 'PlaceholderScreen'
        : (ROUTE_TABLE[route] ?? DEVELOPMENT_ROUTES[route]);
      // The word boundaries demand the whole name: "Home" is not satisfied by "HomeScreen".
      expect(readFileSync(path, 'utf8')).toMatch(new RegExp(`\\b${expected}\\b`));
    },
  );
});
