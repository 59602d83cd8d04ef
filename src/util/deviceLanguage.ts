import { localization } from '@/platform/localization';

// Old ISO 639 codes that some platforms still report.
const CURRENT_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language code of the device's locale, an old code replaced by its current one. */
export function deviceLanguage(): string {
  const code = localization.deviceLanguageCode();
  return CURRENT_LANGUAGE_CODES[code] ?? code;
}
