import { Linking, Platform } from 'react-native';

import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import {
  authenticateAsync,
  getEnrolledLevelAsync,
  hasHardwareAsync,
  isEnrolledAsync,
  SecurityLevel,
} from 'expo-local-authentication';

import { debugPrint } from '@/util/debugPrint';

import { createBiometrics, type SettingsPage } from './core';
import type { Biometrics } from './types';

const SETTINGS_ACTIONS: Record<Exclude<SettingsPage, 'appSettings'>, ActivityAction> = {
  security: ActivityAction.SECURITY_SETTINGS,
  biometricEnroll: ActivityAction.BIOMETRIC_ENROLL,
};

// The prompt closes when the member switches apps (the library has no option to keep it up);
// that comes back as "system_cancel" or "app_cancel", a plain failure: the pad stays and the
// fingerprint key starts the prompt again.
export const biometrics: Biometrics = createBiometrics({
  os: Platform.OS === 'android' ? 'android' : 'ios',
  apiLevel: Platform.OS === 'android' ? Number(Platform.Version) : 0,
  hasHardware: hasHardwareAsync,
  hasScreenLock: async () => (await getEnrolledLevelAsync()) !== SecurityLevel.NONE,
  isEnrolled: isEnrolledAsync,
  authenticate: authenticateAsync,
  openSettings(page) {
    // The settings activity answers when the member comes back; nobody waits for that.
    const opened =
      page === 'appSettings' ? Linking.openSettings() : startActivityAsync(SETTINGS_ACTIONS[page]);
    opened.catch((error: unknown) => debugPrint('openSettings error = ', error));
  },
});
