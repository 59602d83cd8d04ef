import { createInstance } from 'i18next';

import en from '../../assets/translations/en.json';
import ja from '../../assets/translations/ja.json';
import ko from '../../assets/translations/ko.json';
import zh from '../../assets/translations/zh.json';

export const SUPPORTED_LANGUAGES = ['en', 'ko', 'ja', 'zh'] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];

const i18n = createInstance();
let initialised = false;

/** The texts are set up on first use, not when the module loads. */
function texts() {
  if (initialised) return i18n;
  initialised = true;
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
  return i18n;
}

/** The text of a translation key in the current language; the key itself when missing. */
export function tr(key: string, args?: Record<string, string | number>): string {
  return texts().t(key, args ?? {});
}

export function setLanguage(language: Language): void {
  void texts().changeLanguage(language);
}

export function currentLanguage(): Language {
  return texts().language as Language;
}

/** The app's language for a device language code: one of the four, else Korean. */
export function resolveLanguage(deviceLanguageCode: string): Language {
  const code = deviceLanguageCode.trim().toLowerCase().split(/[-_]/)[0] ?? '';
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code) ? (code as Language) : 'ko';
}

/** Notifies when the language changes; returns the unsubscribe. */
export function subscribeLanguage(listener: () => void): () => void {
  texts().on('languageChanged', listener);
  return () => texts().off('languageChanged', listener);
}
