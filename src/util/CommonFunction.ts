import { preferences } from '@/platform/preferences';

/**
 * The static helpers every screen uses: preferences, keyboard, formatting, and the toasts,
 * dialogs and sheets of the overlay host.
 */
export class CommonFunction {
  // ---- preferences ----

  static getPreferencesString(key: string): Promise<string | null> {
    return preferences.getString(key);
  }

  static setPreferencesString(key: string, value: string): Promise<void> {
    return preferences.setString(key, value);
  }

  static removePreferences(key: string): Promise<void> {
    return preferences.remove(key);
  }

  static getPreferencesBoolean(key: string): Promise<boolean | null> {
    return preferences.getBoolean(key);
  }

  static setPreferencesBoolean(key: string, value: boolean): Promise<void> {
    return preferences.setBoolean(key, value);
  }
}
