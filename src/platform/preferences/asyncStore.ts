/*
 * Wraps AsyncStorage, which holds only strings. Both kinds share one key space: after
 * `setBoolean(key, false)`, `getString(key)` answers "false".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// Booleans share the text store; they are written as "true"/"false".
export const asyncStore = {
  getString: (key: string) => AsyncStorage.getItem(key),
  setString: (key: string, value: string) => AsyncStorage.setItem(key, value),
  remove: (key: string) => AsyncStorage.removeItem(key),
  async getBoolean(key: string): Promise<boolean | null> {
    const value = await AsyncStorage.getItem(key);
    // A missing key or other text, such as "1", gives null, so callers can tell unset from false.
    return value === 'true' ? true : value === 'false' ? false : null;
  },
  setBoolean: (key: string, value: boolean) => AsyncStorage.setItem(key, String(value)),
};
