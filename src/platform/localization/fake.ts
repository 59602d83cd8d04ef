/*
 * Holds one language code, "ko" at first; there is no reset, so a changed code stays for later
 * tests.
 */
import type { Localization } from './types';

let code = 'ko';

export const localization: Localization & { setDeviceLanguageCode(value: string): void } = {
  deviceLanguageCode: () => code,
  setDeviceLanguageCode(value) {
    code = value;
  },
};
