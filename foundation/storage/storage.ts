import { createMMKV } from 'react-native-mmkv';

// The app's one key-value store: the persisted query cache ("orvane-query…" keys) and
// "fcm_token". The Phantom session keeps its own instance.
export const storage = createMMKV({ id: 'orvane' });
