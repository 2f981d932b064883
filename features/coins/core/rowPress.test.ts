/*
 * Checks what a press on a presale row leads to, given the row's data and the state of the person
 * pressing. The order of the checks matters as much as the checks themselves, so several cases
 * meet two conditions at once and show which one wins. The defaults, an open sale and an accepting
 * user with enough SOL, lead to the buy sheet, and a case overrides only what it is about. Paths
 * are compared as whole strings, so the order of the query parameters counts.
 */
import { rowPressOutcome, type RowPressContext } from '@/features/coins/core/rowPress';
import type { PresaleListEntry, PurchaseData } from '@/foundation/api/presale';

/**
 * The default sale closes a month after this, so it is still running unless a case moves its
 * closing time.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');
/**
 * The press only asks whether purchase data is present and never looks inside, so an empty shape
 * with a cast is enough.
 */
const purchaseData = {
  accounts: {},
  signature: { isOdd: false, signature: [] },
} as unknown as PurchaseData;

/**
 * `presale` is merged field by field into the default sale, while `rest` replaces whole top-level
 * fields.
 */
const entry = (
  presale: Partial<PresaleListEntry['presale']>,
  rest: Partial<PresaleListEntry> = {},
): PresaleListEntry => ({
  presale: {
    id: 'p1',
    status: 'open',
    graduatesAt: '2026-07-01T00:00:00Z',
    graduationProgressPercentage: 10,
    marketPrice: null,
    ticker: 'ALICE',
    tokenMintAddress: 'Mint111',
    ...presale,
  },
  creator: { username: 'alice', name: 'Alice', profileImageUrl: null, twitterUsername: null },
  poolAddress: null,
  purchaseData,
  ...rest,
});

/**
 * The username differs from the creator's 'alice', so this user never presses their own sale. The
 * state has to be exactly `true` to count as accepted.
 */
const accepted = { username: 'demo', states: { 'trade-risk-disclaimer': true } };
/**
 * An explicit `me: undefined` does replace the default user, since a spread copies a key that is
 * present even when its value is undefined.
 */
const context = (overrides: Partial<RowPressContext> = {}): RowPressContext => ({
  isFruitCompany: false,
  me: accepted,
  hasEnoughSol: true,
  now: NOW,
  ...overrides,
});

describe('pressing a presale row', () => {
  // A sale closing at exactly NOW gives 'nothing' even with no user, because closing is checked
  // before the disclaimer. A user with neither disclaimer nor SOL gets the disclaimer, because
  // that is checked before the deposit.
  it.each([
    {
      name: 'store-review mode opens the creator',
      entry: entry({}),
      context: context({ isFruitCompany: true }),
      outcome: { kind: 'profile', path: '/u/alice' },
    },
    {
      name: 'store-review mode on one’s own sale opens the own profile',
      entry: entry({ status: 'migrated' }),
      context: context({ isFruitCompany: true, me: { username: 'alice', states: {} } }),
      outcome: { kind: 'ownProfile' },
    },
    {
      name: 'an open sale past its time does nothing, even without the disclaimer',
      entry: entry({ graduatesAt: '2026-06-01T12:00:00Z' }),
      context: context({ me: undefined }),
      outcome: { kind: 'nothing' },
    },
    {
      name: 'a graduated sale does nothing',
      entry: entry({ status: 'graduated' }),
      context: context(),
      outcome: { kind: 'nothing' },
    },
    {
      name: 'without the disclaimer it opens the disclaimer, even with no SOL',
      entry: entry({}),
      context: context({ me: { username: 'demo', states: {} }, hasEnoughSol: false }),
      outcome: {
        kind: 'disclaimer',
        path: '/trade-disclaimer?tokenMint=Mint111&username=alice&ticker=ALICE',
      },
    },
    {
      name: 'no cached user counts as no disclaimer',
      entry: entry({}),
      context: context({ me: undefined }),
      outcome: {
        kind: 'disclaimer',
        path: '/trade-disclaimer?tokenMint=Mint111&username=alice&ticker=ALICE',
      },
    },
    {
      name: 'a migrated coin without the disclaimer hands its pool to the disclaimer',
      entry: entry({ status: 'migrated' }, { poolAddress: 'Pool111' }),
      context: context({ me: { username: 'demo', states: {} } }),
      outcome: {
        kind: 'disclaimer',
        path: '/trade-disclaimer?tokenMint=Mint111&username=alice&ticker=ALICE&poolAddress=Pool111',
      },
    },
    {
      name: 'too little SOL opens the deposit sheet',
      entry: entry({}),
      context: context({ hasEnoughSol: false }),
      outcome: { kind: 'deposit' },
    },
    {
      name: 'an open sale opens the buy sheet',
      entry: entry({}),
      context: context(),
      outcome: {
        kind: 'buy',
        path: '/buy-presale?tokenMint=Mint111&username=alice&ticker=ALICE',
        tokenMint: 'Mint111',
      },
    },
    {
      name: 'a sale without a ticker leaves the ticker out',
      entry: entry({ ticker: null }),
      context: context(),
      outcome: {
        kind: 'buy',
        path: '/buy-presale?tokenMint=Mint111&username=alice',
        tokenMint: 'Mint111',
      },
    },
    {
      name: 'an open sale without purchase data does nothing',
      entry: entry({}, { purchaseData: null }),
      context: context(),
      outcome: { kind: 'nothing' },
    },
    {
      name: 'a migrated coin with a pool opens the trade sheet',
      entry: entry({ status: 'migrated', marketPrice: null }, { poolAddress: 'Pool111' }),
      context: context(),
      outcome: {
        kind: 'trade',
        path: '/trade-token?username=alice&poolAddress=Pool111&tokenMint=Mint111&ticker=ALICE',
      },
    },
    {
      name: 'a migrated coin without a pool does nothing',
      entry: entry({ status: 'migrated' }),
      context: context(),
      outcome: { kind: 'nothing' },
    },
    {
      name: 'a refunded sale does nothing',
      entry: entry({ status: 'refunded' }),
      context: context(),
      outcome: { kind: 'nothing' },
    },
  ])('$name', ({ entry: pressed, context: at, outcome }) => {
    // The whole outcome is compared, so a stray `path` on a 'nothing' or 'deposit' outcome would
    // fail too.
    expect(rowPressOutcome(pressed, at)).toEqual(outcome);
  });
});
