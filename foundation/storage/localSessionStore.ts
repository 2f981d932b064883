import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from '@/foundation/storage/keyValueStore';

// Local mode's sign-in session, kept apart from the app's store as the real provider keeps
// its own: the username screen and sign-out empty the app's store, and must not take the
// session with it (a reload there would then answer "UNAUTHORIZED").
export const localSessionStore: KeyValueStore = createMMKV({ id: 'orvane-local-sign-in' });
