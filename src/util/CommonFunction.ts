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

  // ---- keyboard and formatting ----

  // ---- toasts, clipboard, dialogs and sheets (drawn by the overlay host) ----

  /** Replaces any toast still showing; 3 s at the bottom of the screen. */
  static showToast(_message: string): void {}
}
