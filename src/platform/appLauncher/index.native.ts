import { Platform } from 'react-native';

import { getApplicationIconAsync, openApplication } from 'expo-intent-launcher';

import type { AppLauncher } from './types';

// Android only: iOS has no package ids to look apps up by. Android 11 and later see another
// package only when the manifest names it under <queries> (app.config.ts does).
export const appLauncher: AppLauncher = {
  async isInstalled(packageName) {
    if (Platform.OS !== 'android') return false;
    try {
      // The look-up fails for a package that is not installed.
      await getApplicationIconAsync(packageName);
      return true;
    } catch {
      return false;
    }
  },
  async launch(packageName) {
    if (Platform.OS !== 'android') return false;
    try {
      openApplication(packageName);
      return true;
    } catch {
      // No launchable activity (removed meanwhile, or disabled).
      return false;
    }
  },
};
