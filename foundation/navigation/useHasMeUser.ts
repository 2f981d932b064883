import { useSyncExternalStore } from 'react';

import { persisterMeQueryKey } from '@/foundation/auth/useMe';
import { storage } from '@/foundation/storage/storage';

// The entry is the persister's JSON text, so it is tested as a non-empty text: the
// store's own boolean reading does not answer for a key that holds text.
function readHasMeUser(): boolean {
  return Boolean(storage.getString(persisterMeQueryKey));
}

// Every change is a cue to read the entry again (the hook re-renders only when the answer
// changes): the browser build's store names the keys it empties in `clearAll` with its
// own prefix, so a sign-out there never names this key as written.
function subscribe(onChange: () => void): () => void {
  const listener = storage.addOnValueChangedListener(() => onChange());
  return () => listener.remove();
}

/** Whether a current user is persisted on the phone; follows every write and deletion. */
export function useHasMeUser(): boolean {
  return useSyncExternalStore(subscribe, readHasMeUser, readHasMeUser);
}
