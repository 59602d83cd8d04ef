import { getLocales } from 'expo-localization';

import type { Localization } from './types';

// expo-localization answers on phones and in the browser alike (navigator.languages there).
export const localization: Localization = {
  deviceLanguageCode() {
    try {
      return getLocales()[0]?.languageCode ?? '';
    } catch {
      return '';
    }
  },
};
