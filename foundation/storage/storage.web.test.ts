/*
 * Runs the two browser stores on in-memory storage areas behind a replaced window object.
 * Assigning a new area to "tab" moves the test to another tab, which works because the stores ask
 * the window for their area on every call. Both stores share the tab's area and are kept apart by
 * key prefix alone.
 */
import type { WebStorageArea } from '@/foundation/storage/keyValueStore';

// A browser's two storage areas: localStorage is one per site, sessionStorage one per tab.
class Area implements WebStorageArea {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  /**
   * A missing key has to give null, as in a browser: the store's "contains" compares with null, so
   * undefined would count as present.
   */
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const site = new Area();
let tab = new Area();
Object.defineProperty(globalThis, 'window', {
  value: {
    get localStorage() {
      return site;
    },
    // A getter, so that a later change of "tab" is seen; a plain value would stay with the first
    // area.
    get sessionStorage() {
      return tab;
    },
  },
  configurable: true,
});

// eslint-disable-next-line import/first -- the modules read `window` on every call only
import { storage } from '@/foundation/storage/storage.web';
// eslint-disable-next-line import/first
import { localSessionStore } from '@/foundation/storage/localSessionStore.web';

const ME_KEY = 'orvane-query-[["user","me"],{"type":"query"}]';

beforeEach(() => {
  site.items.clear();
  tab = new Area();
});

describe('the browser build’s stores', () => {
  it('keep one tab’s cached user and session out of another tab', () => {
    storage.set(ME_KEY, '{"username":"alice"}');
    localSessionStore.set('local-sign-in-session', '{"userId":"a"}');
    // Nothing may land in the area that all tabs share.
    expect(site.items.size).toBe(0);

    const first = tab;
    tab = new Area(); // the second tab
    expect(storage.getString(ME_KEY)).toBeUndefined();
    expect(localSessionStore.getString('local-sign-in-session')).toBeUndefined();
    storage.set(ME_KEY, '{"username":"bruno"}');

    // Back in the first tab, whose value has to survive the second tab's write under the same key.
    tab = first;
    expect(storage.getString(ME_KEY)).toBe('{"username":"alice"}');
  });

  it('empty only their own keys, naming each one to the listeners', () => {
    storage.set(ME_KEY, 'me');
    storage.set('fcm_token', 'token');
    // Lies in the same area under "orvane-local-sign-in\". The backslash closes the prefix, so
    // "orvane\" does not match this key and clearing the other store passes it by.
    localSessionStore.set('local-sign-in-session', 'session');
    const seen: string[] = [];
    const listener = storage.addOnValueChangedListener((key) => seen.push(key));

    storage.clearAll();

    expect(storage.getAllKeys()).toEqual([]);
    // Listeners get the key without its prefix: "orvane\fcm_token" is reported as "fcm_token".
    // Both lists are sorted because the order of deletion does not matter here.
    expect(seen.sort()).toEqual(['fcm_token', ME_KEY].sort());
    expect(localSessionStore.getString('local-sign-in-session')).toBe('session');
    listener.remove();
    storage.set('fcm_token', 'again');
    // Still the two keys from the clearing; the write after the listener's removal adds no third.
    expect(seen).toHaveLength(2);
  });

  it('read and delete single keys', () => {
    storage.set('fcm_token', 'token');
    expect(storage.contains('fcm_token')).toBe(true);
    expect(storage.remove('fcm_token')).toBe(true);
    expect(storage.contains('fcm_token')).toBe(false);
    expect(storage.getString('fcm_token')).toBeUndefined();
  });
});
