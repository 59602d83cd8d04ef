import { callLog } from '../callLog/fake';
import {
  createBiometrics,
  type BiometricDevice,
  type LibraryOptions,
  type LibraryResult,
  type SettingsPage,
} from './core';
import type { Biometrics } from './types';

/** The phone the fake stands for. */
export type FakeDeviceState = {
  os: 'android' | 'ios';
  apiLevel: number;
  sensor: boolean;
  screenLock: boolean;
  enrolled: boolean;
};

const DEFAULT_STATE: FakeDeviceState = {
  os: 'android',
  apiLevel: 33,
  sensor: true,
  screenLock: true,
  enrolled: true,
};

let state: FakeDeviceState = { ...DEFAULT_STATE };
let result: LibraryResult = { success: true };
const prompts: LibraryOptions[] = [];
const settings: SettingsPage[] = [];

/** What the library answers a device that cannot prompt, in each system's own codes. */
function refusal(): LibraryResult | null {
  const { os, sensor, screenLock, enrolled } = state;
  if (os === 'android') {
    if (!screenLock) return { success: false, error: 'not_enrolled' };
    if (!sensor || !enrolled) return { success: false, error: 'not_available' };
    return null;
  }
  if (!sensor) return { success: false, error: 'not_available' };
  if (!screenLock) return { success: false, error: 'passcode_not_set' };
  if (!enrolled) return { success: false, error: 'not_enrolled' };
  return null;
}

const device: BiometricDevice = {
  get os() {
    return state.os;
  },
  get apiLevel() {
    return state.apiLevel;
  },
  hasHardware: async () => state.sensor,
  hasScreenLock: async () => state.screenLock,
  isEnrolled: async () => state.sensor && state.screenLock && state.enrolled,
  async authenticate(options) {
    callLog.record('biometrics.authenticate');
    prompts.push(options);
    return refusal() ?? result;
  },
  openSettings(page) {
    settings.push(page);
  },
};

// The module's own decisions run on a scripted library: the device state, what an enrolled
// device answers, and records of the prompts' options and the settings pages opened.
export const biometrics: Biometrics & {
  setDevice(next: Partial<FakeDeviceState>): void;
  /** What the prompt answers on a device that can prompt (success by default). */
  setResult(next: LibraryResult): void;
  prompts: LibraryOptions[];
  settings: SettingsPage[];
  reset(): void;
} = {
  ...createBiometrics(device),
  setDevice(next) {
    state = { ...state, ...next };
  },
  setResult(next) {
    result = next;
  },
  prompts,
  settings,
  reset() {
    state = { ...DEFAULT_STATE };
    result = { success: true };
    prompts.length = 0;
    settings.length = 0;
  },
};
