/*
 * Writes entries into the app's real storage by hand, then runs the start-up purge, the full wipe
 * or a fresh query client over them and looks at what is left or restored. Fresh clients take the
 * app's default options but start with an empty cache, so what they return without fetching must
 * come from storage. Storage is emptied before each test, and clients and spies are cleaned up
 * after it. The last groups cover failures while saving: an entry that cannot be written as text
 * and a store that refuses the write.
 */
import { hashKey, QueryClient, type QueryKey } from '@tanstack/react-query';

import {
  clearAllPersistedQueryData,
  clearStalePersistedQueryData,
  getCacheBuster,
  persistedQueryKey,
  queryPersisterStorage,
  serializePersistedQuery,
} from '@/foundation/cache/persistence';
import { queryClient } from '@/foundation/cache/queryClient';
import { storage } from '@/foundation/storage/storage';

const HOUR = 3_600_000;

/**
 * A buster that is left out means this build's own; `null` and an explicit `undefined` are cases
 * of their own.
 */
type EntryOptions = { buster?: string | null; dataUpdatedAt?: number; data?: unknown };

/** An entry as the persister writes it; `buster: undefined` leaves the field out. */
function entryText(queryKey: QueryKey, options: EntryOptions = {}): string {
  const { dataUpdatedAt = Date.now(), data = { name: 'cached' } } = options;
  // `in` tells an explicit `undefined` from an option not given; a destructuring default would
  // fill in both and the case without a buster would be lost.
  const buster = 'buster' in options ? options.buster : getCacheBuster();
  return JSON.stringify({
    buster,
    queryKey,
    queryHash: hashKey(queryKey),
    state: {
      data,
      dataUpdateCount: 1,
      dataUpdatedAt,
      error: null,
      errorUpdateCount: 0,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      isInvalidated: false,
      status: 'success',
      fetchStatus: 'idle',
    },
  });
}

/**
 * Writes past the persister, so a test can choose any age or build, and returns the storage key
 * for looking the entry up afterwards.
 */
function store(queryKey: QueryKey, options?: EntryOptions): string {
  const key = persistedQueryKey(queryKey);
  storage.set(key, entryText(queryKey, options));
  return key;
}

/** A client with the app's defaults, as a freshly started app would have. */
function freshClient(): QueryClient {
  // Sharing the defaults matters: they bring in the persister, without which the client would
  // never look into storage.
  return new QueryClient({ defaultOptions: queryClient.getDefaultOptions() });
}

/**
 * Collected so that they can be cleared after the test; `splice(0)` both hands over the clients
 * and empties the list for the next one.
 */
const clients: QueryClient[] = [];
function startClient(): QueryClient {
  const client = freshClient();
  clients.push(client);
  return client;
}

beforeEach(() => storage.clearAll());
// Restoring the spies matters most for the one that makes `storage.set` throw: left in place, it
// would break later tests that store entries.
afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
  jest.restoreAllMocks();
});

describe('clearStalePersistedQueryData', () => {
  // The first five rows fail on the build alone, as their data is new. The second one starts with
  // the right buster, which shows that the whole text must match. The last has the right build but
  // is past the 24-hour limit.
  it.each<[string, EntryOptions]>([
    ['another runtime version', { buster: '0.9.0-default-build-0' }],
    ['another update', { buster: `${getCacheBuster()}-9f0c` }],
    ['another build id', { buster: 'mock-mock-build-17' }],
    ['no buster', { buster: undefined }],
    ['a null buster', { buster: null }],
    ['data 25 hours old', { dataUpdatedAt: Date.now() - 25 * HOUR }],
  ])('deletes an entry with %s', (_label, options) => {
    const key = store(['feed'], options);

    clearStalePersistedQueryData();

    expect(storage.contains(key)).toBe(false);
  });

  // 23 hours is under the limit, a time of 0 counts as unknown age, and a single page leaves
  // nothing to cut.
  it.each<[string, EntryOptions]>([
    ['data 23 hours old', { dataUpdatedAt: Date.now() - 23 * HOUR }],
    ['dataUpdatedAt 0', { dataUpdatedAt: 0 }],
    ['one page', { data: { pages: [['a']], pageParams: [null] } }],
  ])('leaves an entry with %s untouched', (_label, options) => {
    const key = store(['feed'], options);
    // The raw text is kept for comparison, so any change to the stored entry would show, not only
    // a deletion.
    const before = storage.getString(key);

    clearStalePersistedQueryData();

    expect(storage.getString(key)).toBe(before);
  });

  it('cuts a paged entry back to its first page, keeping buster and time', () => {
    const dataUpdatedAt = Date.now() - 2 * HOUR;
    const key = store(['post-feed'], {
      dataUpdatedAt,
      data: { pages: [['p1'], ['p2'], ['p3']], pageParams: [null, 'c2', 'c3'] },
    });

    clearStalePersistedQueryData();

    const entry = JSON.parse(storage.getString(key) ?? 'null');
    expect(entry.buster).toBe(getCacheBuster());
    // The time must stay as it was: a new one would make two-hour-old data look just loaded.
    expect(entry.state.dataUpdatedAt).toBe(dataUpdatedAt);
    expect(entry.state.data).toEqual({ pages: [['p1']], pageParams: [null] });
    expect(entry.queryKey).toEqual(['post-feed']);
  });

  it('judges a key by the prefix alone, hyphen or not', () => {
    // The key lacks the hyphen that `persistedQueryKey` puts after the prefix, yet it is judged
    // like the others and goes because of its old buster.
    storage.set('orvane-queryLegacy', entryText(['legacy'], { buster: 'old' }));

    clearStalePersistedQueryData();

    expect(storage.contains('orvane-queryLegacy')).toBe(false);
  });

  it.each([
    ['text that is not JSON', '{"buster":"web'],
    ['an entry without state', JSON.stringify({ buster: 'SAME' })],
  ])('logs and keeps %s, then goes on', (_label, text) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const badKey = persistedQueryKey(['bad']);
    // The entry without state needs this build's buster, or it would be deleted as foreign before
    // the missing state is noticed. The other text holds no `SAME` and stays as it is.
    storage.set(badKey, text.replace('SAME', getCacheBuster()));
    // A second entry, due for deletion, shows that one unreadable entry does not end the pass.
    const staleKey = store(['stale'], { buster: 'old' });

    clearStalePersistedQueryData();

    expect(storage.contains(badKey)).toBe(true);
    expect(storage.contains(staleKey)).toBe(false);
    expect(error).toHaveBeenCalledWith(`Error parsing JSON for key ${badKey}:`, expect.any(Error));
  });

  // The two limits differ: at 23 hours the entry survives the 24-hour purge but is past the 12
  // hours within which the persister restores, so the query function has to run.
  it('restores a 23-hour-old survivor only as fresh data from the network', async () => {
    const queryKey = ['user-profile', 'ana'];
    store(queryKey, { dataUpdatedAt: Date.now() - 23 * HOUR, data: 'from disk' });
    clearStalePersistedQueryData();

    const queryFn = jest.fn(async () => 'from network');
    const data = await startClient().fetchQuery({ queryKey, queryFn });

    expect(data).toBe('from network');
    expect(queryFn).toHaveBeenCalledTimes(1);
  });
});

describe('keys outside the prefix', () => {
  // Both clean-ups go by the key prefix. The purge takes only the stale entry; the wipe then takes
  // the fresh one too, and the push token stays.
  it('"fcm_token" survives both the purge and the full wipe', () => {
    storage.set('fcm_token', 'device-token');
    const stale = store(['stale'], { buster: 'old' });
    const fresh = store(['fresh']);

    clearStalePersistedQueryData();
    expect(storage.getString('fcm_token')).toBe('device-token');
    expect(storage.contains(stale)).toBe(false);

    clearAllPersistedQueryData();
    expect(storage.getAllKeys()).toEqual(['fcm_token']);
    expect(storage.contains(fresh)).toBe(false);
  });
});

describe('persister', () => {
  it('stores a query under persistedQueryKey and restores it into a fresh client', async () => {
    // Same key, object members in another order: the store key must not change.
    const written = [['user', 'byUsername'], { input: { username: 'ana' }, type: 'query' }];
    // Hashing a query key sorts the members of its objects, so both spellings lead to one storage
    // key.
    const read = [['user', 'byUsername'], { type: 'query', input: { username: 'ana' } }];
    const profile = { username: 'ana', coins: 3 };

    await startClient().fetchQuery({ queryKey: written, queryFn: async () => profile });
    await new Promise((resolve) => setTimeout(resolve, 0)); // the persister saves on the next tick

    const stored = JSON.parse(storage.getString(persistedQueryKey(read)) ?? 'null');
    expect(stored).toMatchObject({ buster: getCacheBuster(), state: { data: profile } });

    // Returns 0 coins where the stored profile has 3, so the result itself shows where it came
    // from.
    const queryFn = jest.fn(async () => ({ username: 'ana', coins: 0 }));
    const restored = await startClient().fetchQuery({
      queryKey: read,
      queryFn,
      staleTime: Infinity,
    });

    expect(restored).toEqual(profile);
    expect(queryFn).not.toHaveBeenCalled();
  });

  // Both entries are new and no purge runs here, so the buster alone decides: the persister checks
  // it again when it restores.
  it.each([
    ['this build', () => getCacheBuster(), 'from disk'],
    ['another build', () => 'web-default-build-1', 'from network'],
  ])('restores a fresh entry only when written by %s', async (_label, buster, expected) => {
    const queryKey = ['solana-balance'];
    store(queryKey, { buster: buster(), data: 'from disk' });

    const data = await startClient().fetchQuery({
      queryKey,
      // `staleTime: Infinity` keeps a restored entry from being refetched for its age, so the
      // network answers only when the entry was turned down.
      queryFn: async () => 'from network',
      staleTime: Infinity,
    });

    expect(data).toBe(expected);
  });
});

describe('serializePersistedQuery', () => {
  it('says in the console, in every build, that a query could not be saved', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A getter that throws makes the serializer fail in the middle of reading the entry.
    const unwritable = {
      get amount(): never {
        throw new TypeError('cannot read');
      },
    };
    const entry = {
      buster: getCacheBuster(),
      queryKey: ['token-balance', 'mint', 'owner-address'],
      queryHash: 'h',
      state: {
        ...new QueryClient().getQueryCache().build(new QueryClient(), { queryKey: ['x'] }).state,
        data: unwritable,
      },
    };

    // The error is logged and then thrown again, so the caller does not take the entry for
    // written.
    expect(() => serializePersistedQuery(entry)).toThrow('cannot read');
    // Only the first part of the query key, `token-balance`, goes into the message.
    expect(error).toHaveBeenCalledWith(
      'Failed to save the query to storage (token-balance):',
      expect.any(TypeError),
    );
    // The rest of the key may name a user's wallet: it stays out of the logs.
    expect(JSON.stringify(error.mock.calls)).not.toContain('owner-address');
  });
});

describe('queryPersisterStorage', () => {
  // A missing key must give exactly `null`; `undefined` would fail this check.
  it('reads null for a missing key and deletes on remove', async () => {
    expect(await queryPersisterStorage.getItem('orvane-query-missing')).toBeNull();
    storage.set('orvane-query-x', 'text');
    await queryPersisterStorage.removeItem('orvane-query-x');
    expect(storage.contains('orvane-query-x')).toBe(false);
  });

  // A full disk costs only the saved copy: the write is given up and no error reaches the query
  // that asked for it.
  it('drops a refused write without failing', () => {
    jest.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error('No space left on device');
    });

    expect(() => queryPersisterStorage.setItem('orvane-query-x', 'text')).not.toThrow();
  });
});
