/*
 * Splits texts between a secure and a plain map by `SECURE_KEYS` and keeps booleans in a third.
 * Each setter deletes the key from the other kind, so a key sits in at most one map and `dump`
 * merges them without clashes.
 */
import { SECURE_KEYS, type Preferences } from './types';

// In-memory preferences for Jest; `secureKeys()` tells which keys went to the secure side.
const texts = new Map<string, string>();
const secure = new Map<string, string>();
const booleans = new Map<string, boolean>();

const side = (key: string) => (SECURE_KEYS.includes(key) ? secure : texts);

export const preferences: Preferences & {
  reset(): void;
  dump(): Record<string, string | boolean>;
  secureKeys(): string[];
} = {
  getString: async (key) => side(key).get(key) ?? null,
  setString: async (key, value) => {
    booleans.delete(key);
    side(key).set(key, value);
  },
  // Text is not parsed: after `setString(key, 'true')` this gives null.
  getBoolean: async (key) => booleans.get(key) ?? null,
  setBoolean: async (key, value) => {
    // Booleans stay out of the secure map even for a key in `SECURE_KEYS`, so `secureKeys()` does
    // not list them.
    side(key).delete(key);
    booleans.set(key, value);
  },
  remove: async (key) => {
    side(key).delete(key);
    booleans.delete(key);
  },
  reset() {
    texts.clear();
    secure.clear();
    booleans.clear();
  },
  dump: () => ({
    ...Object.fromEntries(texts),
    ...Object.fromEntries(secure),
    ...Object.fromEntries(booleans),
  }),
  secureKeys: () => [...secure.keys()],
};
