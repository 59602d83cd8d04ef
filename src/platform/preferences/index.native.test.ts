/*
 * Runs the phone's preferences against two in-memory stores, to show which store each key ends up
 * in. The secure store is a map behind mocked functions and the ordinary one is AsyncStorage's own
 * mock, so a test can write through the preferences and then look into AsyncStorage directly. The
 * module under test is loaded past the shared fake, yet still gets both mocks for its imports.
 */
import * as SecureStore from 'expo-secure-store';
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as NativePreferences from './index.native';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest hoists the mock above the file's other statements,
  // where an outer variable would not be set yet.
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 'after-first-unlock',
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// The shared setup swaps this module for the fake; here the phone's own version is under test.
const { preferences } = jest.requireActual<typeof NativePreferences>('./index.native');

describe('the phone preferences', () => {
  // Empties the ordinary store only; the secure map lives on between tests, so each secure case
  // removes its own key.
  beforeEach(() => AsyncStorage.clear());

  it.each(['SESSION_CODE', 'withdrawal_pass', 'withdrawal_pass_timestamp'])(
    'keeps %s only in the secure store, readable after the first unlock',
    async (key) => {
      await preferences.setString(key, 'secret');
      expect(await preferences.getString(key)).toBe('secret');
      expect(await AsyncStorage.getItem(key)).toBeNull();
      expect(SecureStore.setItemAsync).toHaveBeenCalledWith(key, 'secret', {
        keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
      });
      await preferences.remove(key);
      expect(await preferences.getString(key)).toBeNull();
    },
  );

  it('keeps other keys and the boolean in the ordinary store', async () => {
    await preferences.setString('LOGIN_ID', 'kim');
    await preferences.setBoolean('IS_OTP', false);
    expect(await AsyncStorage.getItem('LOGIN_ID')).toBe('kim');
    // A stored false must come back as false, since null is kept for a key that was never written.
    expect(await preferences.getBoolean('IS_OTP')).toBe(false);
    expect(await preferences.getBoolean('LOGIN_PHONE')).toBeNull();
    await preferences.remove('LOGIN_ID');
    expect(await preferences.getString('LOGIN_ID')).toBeNull();
  });

  it('answers null when the secure store cannot be read', async () => {
    // Rejects a single read; later reads use the map again.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore reset'));
    await expect(preferences.getString('SESSION_CODE')).resolves.toBeNull();
  });
});
