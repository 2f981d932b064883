import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from '@/foundation/storage/keyValueStore';

// The app's one key-value store: the persisted query cache ("orvane-query…" keys) and
// "fcm_token". The Phantom session and local mode's sign-in keep their own.
export const storage: KeyValueStore = createMMKV({ id: 'orvane' });
