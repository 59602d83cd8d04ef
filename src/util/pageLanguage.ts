import { PrefKey } from '@/constants/prefKeys';
import { preferences } from '@/platform/preferences';

import { deviceLanguage } from './deviceLanguage';

const PAGE_LANGUAGES: ReadonlyMap<string, string> = new Map([
  ['en', 'en'],
  ['ko', 'ko'],
  ['ko_KR', 'ko'],
  ['ja', 'ja'],
  ['zh', 'zh'],
]);

/**
 * The "lang" of the service's web pages: the stored "LANG" when it names one of the app's
 * languages ("ko_KR" is Korean), otherwise the device's language code.
 */
export function pageLanguage(storedLang: string, deviceLanguage: string): string {
  return PAGE_LANGUAGES.get(storedLang) ?? deviceLanguage;
}

/** The "lang" of the service's web pages from the stored "LANG" and the device's language now. */
export async function storedPageLanguage(): Promise<string> {
  const stored = (await preferences.getString(PrefKey.LANG)) ?? '';
  return pageLanguage(stored, deviceLanguage());
}
