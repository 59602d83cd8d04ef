export type Preferences = {
  /** The stored text, or null when absent (or unreadable). */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** The stored boolean, or null when absent. */
  getBoolean(key: string): Promise<boolean | null>;
  setBoolean(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
};

/** Values that grant access or unlock a transfer: kept in the secure store where there is one. */
export const SECURE_KEYS: readonly string[] = [
  'SESSION_CODE',
  'withdrawal_pass',
  'withdrawal_pass_timestamp',
];
