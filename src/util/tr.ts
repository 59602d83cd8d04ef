import { createInstance } from 'i18next';

import en from '../../assets/translations/en.json';
import ja from '../../assets/translations/ja.json';
import ko from '../../assets/translations/ko.json';
import zh from '../../assets/translations/zh.json';

export const SUPPORTED_LANGUAGES = ['en', 'ko', 'ja', 'zh'] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];

export const i18n = createInstance();

void i18n.init({
  resources: {
    en: { translation: en },
    ko: { translation: ko },
    ja: { translation: ja },
    zh: { translation: zh },
  },
  lng: 'ko',
  // A key missing from the current file shows as the key itself: no other language stands in.
  fallbackLng: false,
  initAsync: false,
  returnNull: false,
  interpolation: { escapeValue: false },
});

/** The text of a translation key in the current language; the key itself when missing. */
export function tr(key: string, args?: Record<string, string | number>): string {
  return i18n.t(key, args ?? {});
}

export function setLanguage(language: Language): void {
  void i18n.changeLanguage(language);
}

export function currentLanguage(): Language {
  return i18n.language as Language;
}

/** The app's language for a device language code: one of the four, else Korean. */
export function resolveLanguage(deviceLanguageCode: string): Language {
  const code = deviceLanguageCode.trim().toLowerCase().split(/[-_]/)[0] ?? '';
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code) ? (code as Language) : 'ko';
}

/** Notifies when the language changes; returns the unsubscribe. */
export function subscribeLanguage(listener: () => void): () => void {
  i18n.on('languageChanged', listener);
  return () => i18n.off('languageChanged', listener);
}
