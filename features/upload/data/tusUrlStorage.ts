import { storage } from '@/foundation/storage/storage';
import type { TusPreviousUpload, TusUrlStorage } from '@/features/upload/data/tusTypes';

// Where the upload client records unfinished uploads on this device, so an interrupted
// one resumes at the server's offset. Entries live in the app's key-value store.

const PREFIX = 'tus-upload::';

function read(key: string): TusPreviousUpload | undefined {
  const text = storage.getString(key);
  if (!text) return undefined;
  try {
    return { ...(JSON.parse(text) as TusPreviousUpload), urlStorageKey: key };
  } catch {
    return undefined;
  }
}

function find(prefix: string): TusPreviousUpload[] {
  return storage
    .getAllKeys()
    .filter((key) => key.startsWith(prefix))
    .map(read)
    .filter((upload): upload is TusPreviousUpload => upload !== undefined);
}

let counter = 0;

export const tusUrlStorage: TusUrlStorage = {
  findAllUploads: async () => find(PREFIX),
  findUploadsByFingerprint: async (fingerprint) => find(`${PREFIX}${fingerprint}::`),
  removeUpload: async (urlStorageKey) => {
    storage.remove(urlStorageKey);
  },
  addUpload: async (fingerprint, upload) => {
    const key = `${PREFIX}${fingerprint}::${Date.now()}-${counter++}`;
    storage.set(key, JSON.stringify(upload));
    return key;
  },
};
