import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

// The device's keystore, for the few small secrets the app keeps (keys that encrypt other
// stores). The web build has its own variant beside this file.
export const secureStore = {
  get: (key: string): Promise<string | null> => getItemAsync(key),
  set: (key: string, value: string): Promise<void> => setItemAsync(key, value),
  remove: (key: string): Promise<void> => deleteItemAsync(key),
};
