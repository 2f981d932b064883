/** What the app asks of a synchronous key-value store: MMKV on a phone, a tab's storage in a browser. */
export type KeyValueStore = {
  getString: (key: string) => string | undefined;
  set: (key: string, value: string) => void;
  contains: (key: string) => boolean;
  /** True once the key is gone. */
  remove: (key: string) => boolean;
  getAllKeys: () => string[];
  /** Empties this store only; other stores in the same place keep their keys. */
  clearAll: () => void;
  /** Called with the key of every write and deletion. */
  addOnValueChangedListener: (listener: (key: string) => void) => { remove: () => void };
};

/** The part of the DOM `Storage` interface a store is kept in. */
export type WebStorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/**
 * A store kept in one browser storage area, its keys under "<id>\" as MMKV's web build
 * writes them (so a store moved there keeps what it held).
 */
export function createWebKeyValueStore(area: () => WebStorageArea, id: string): KeyValueStore {
  const prefix = `${id}\\`;
  const listeners = new Set<(key: string) => void>();
  const changed = (key: string) => listeners.forEach((listener) => listener(key));
  const ownKeys = (): string[] => {
    const store = area();
    const keys: string[] = [];
    for (let index = 0; index < store.length; index += 1) {
      const key = store.key(index);
      if (key !== null && key.startsWith(prefix)) keys.push(key.slice(prefix.length));
    }
    return keys;
  };

  return {
    getString: (key) => area().getItem(prefix + key) ?? undefined,
    set: (key, value) => {
      area().setItem(prefix + key, value);
      changed(key);
    },
    contains: (key) => area().getItem(prefix + key) !== null,
    remove: (key) => {
      area().removeItem(prefix + key);
      changed(key);
      return area().getItem(prefix + key) === null;
    },
    getAllKeys: ownKeys,
    clearAll: () => {
      for (const key of ownKeys()) {
        area().removeItem(prefix + key);
        changed(key);
      }
    },
    addOnValueChangedListener: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}
