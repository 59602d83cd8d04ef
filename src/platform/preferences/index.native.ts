import * as SecureStore from 'expo-secure-store';

import { asyncStore } from './asyncStore';
import { SECURE_KEYS, type Preferences } from './types';

// Readable after the first unlock, so the background push handler can still read the session.
const secureOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

const isSecure = (key: string) => SECURE_KEYS.includes(key);

export const preferences: Preferences = {
  async getString(key) {
    if (!isSecure(key)) return asyncStore.getString(key);
    try {
      return await SecureStore.getItemAsync(key, secureOptions);
    } catch {
      // A keystore that cannot be read (restored backup, reset lock screen) means logged out.
      return null;
    }
  },
  setString: (key, value) =>
    isSecure(key)
      ? SecureStore.setItemAsync(key, value, secureOptions)
      : asyncStore.setString(key, value),
  remove: (key) =>
    isSecure(key) ? SecureStore.deleteItemAsync(key, secureOptions) : asyncStore.remove(key),
  getBoolean: (key) => asyncStore.getBoolean(key),
  setBoolean: (key, value) => asyncStore.setBoolean(key, value),
};
