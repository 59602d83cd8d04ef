import {
  BiometricCode,
  type BiometricOutcome,
  type BiometricPrompt,
  type Biometrics,
} from './types';

// The decisions of the biometric module, apart from the library so the Jest fake runs them too.

/** The library's answer, as expo-local-authentication gives it. */
export type LibraryResult = { success: true } | { success: false; error: string; warning?: string };

/** The options the library is given (a subset of its own). */
export type LibraryOptions = {
  promptMessage?: string;
  promptDescription?: string;
  cancelLabel?: string;
  fallbackLabel?: string;
  disableDeviceFallback: boolean;
  requireConfirmation: boolean;
};

export type SettingsPage = 'security' | 'biometricEnroll' | 'appSettings';

/** What the module needs of the platform. */
export type BiometricDevice = {
  os: 'android' | 'ios';
  /** Android's API level; 0 elsewhere. */
  apiLevel: number;
  hasHardware(): Promise<boolean>;
  /** Some authentication is enrolled: a screen lock at least. */
  hasScreenLock(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  authenticate(options: LibraryOptions): Promise<LibraryResult>;
  openSettings(page: SettingsPage): void;
};

/** Android's biometric enrolment page came with API level 30. */
const ENROLL_PAGE_API_LEVEL = 30;

const PLAIN_FAILURES = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
]);

// On Android the library's codes do not say which is which ("not_enrolled" without a screen
// lock, "not_available" for a sensor with nothing enrolled), so the device is asked instead.
const ANDROID_STATE_CODES = new Set(['not_enrolled', 'not_available', 'passcode_not_set']);

const IOS_CODES: Readonly<Record<string, string>> = {
  not_enrolled: BiometricCode.notEnrolled,
  not_available: BiometricCode.notAvailable,
  passcode_not_set: BiometricCode.notAvailable,
};

export function libraryOptions(os: BiometricDevice['os'], prompt: BiometricPrompt): LibraryOptions {
  const common = { disableDeviceFallback: true, requireConfirmation: true };
  return os === 'android'
    ? {
        ...common,
        promptMessage: prompt.title,
        promptDescription: prompt.reason,
        cancelLabel: prompt.cancelLabel,
      }
    : { ...common, promptMessage: prompt.reason, fallbackLabel: '' };
}

/** The code the device's state explains; null when it explains nothing. */
async function codeFromDeviceState(device: BiometricDevice): Promise<string | null> {
  const [sensor, screenLock, enrolled] = await Promise.all([
    device.hasHardware(),
    device.hasScreenLock(),
    device.isEnrolled(),
  ]);
  if (!sensor || !screenLock) return BiometricCode.notAvailable;
  return enrolled ? null : BiometricCode.notEnrolled;
}

export async function outcomeOf(
  device: BiometricDevice,
  result: LibraryResult,
): Promise<BiometricOutcome> {
  if (result.success) return { kind: 'success' };
  const { error, warning } = result;
  if (PLAIN_FAILURES.has(error)) return { kind: 'failed' };
  const message = warning !== undefined && warning !== '' ? warning : error;
  if (device.os === 'android' && ANDROID_STATE_CODES.has(error)) {
    const code = await codeFromDeviceState(device);
    if (code !== null) return { kind: 'error', code, message };
  }
  if (device.os === 'ios' && IOS_CODES[error] !== undefined) {
    return { kind: 'error', code: IOS_CODES[error], message };
  }
  return { kind: 'error', code: error, message };
}

export function createBiometrics(device: BiometricDevice): Biometrics {
  return {
    async canCheck() {
      try {
        return (await device.hasHardware()) || (await device.hasScreenLock());
      } catch {
        return false;
      }
    },
    async isEnrolled() {
      try {
        return await device.isEnrolled();
      } catch {
        return false;
      }
    },
    async authenticate(prompt) {
      try {
        return await outcomeOf(
          device,
          await device.authenticate(libraryOptions(device.os, prompt)),
        );
      } catch (error) {
        return { kind: 'error', code: 'unknown', message: String(error) };
      }
    },
    openSecuritySettings() {
      device.openSettings(device.os === 'android' ? 'security' : 'appSettings');
    },
    openEnrollmentSettings() {
      if (device.os !== 'android') device.openSettings('appSettings');
      else if (device.apiLevel >= ENROLL_PAGE_API_LEVEL) device.openSettings('biometricEnroll');
      else device.openSettings('security');
    },
  };
}
