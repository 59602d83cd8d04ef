// The texts of the app, one JSON file per language under assets/translations. Only the current
// language's file is loaded (each is a chunk of its own on the web), when start-up sets it.

export const SUPPORTED_LANGUAGES = ['en', 'ko', 'ja', 'zh'] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];

export type Texts = Readonly<Record<string, unknown>>;

const loaders: Record<Language, () => Promise<{ default: Texts }>> = {
  en: () => import('@assets/translations/en.json'),
  ko: () => import('@assets/translations/ko.json'),
  ja: () => import('@assets/translations/ja.json'),
  zh: () => import('@assets/translations/zh.json'),
};

let language: Language = 'ko';
let texts: Texts = {};
let ticket = 0;
const listeners = new Set<() => void>();

function adopt(next: Language, loaded: Texts): void {
  language = next;
  texts = loaded;
  listeners.forEach((listener) => listener());
}

/** Loads the language's texts and makes them current; a later call wins over an earlier one. */
export async function setLanguage(next: Language): Promise<void> {
  const own = ++ticket;
  const loaded = (await loaders[next]()).default;
  if (own === ticket) adopt(next, loaded);
}

/** Makes texts current at once (tests, which have the file at hand). */
export function adoptTexts(next: Language, loaded: Texts): void {
  ticket += 1;
  adopt(next, loaded);
}

/** A flat key first ("swap.title" as it stands), else the dotted path into nested entries. */
function lookup(key: string): unknown {
  if (Object.prototype.hasOwnProperty.call(texts, key)) return texts[key];
  let node: unknown = texts;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = Reflect.get(node, part);
  }
  return node;
}

/**
 * The text of a translation key in the current language, with `{{name}}` replaced by the
 * argument of that name; the key itself when the current file lacks it (no other language
 * stands in).
 */
export function tr(key: string, args?: Readonly<Record<string, string | number>>): string {
  const value = lookup(key);
  if (typeof value !== 'string') return key;
  if (!args) return value;
  return value.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(args, name) ? String(args[name]) : whole,
  );
}

export function currentLanguage(): Language {
  return language;
}

/** The texts now in use; a new object whenever they change. */
export function currentTexts(): Texts {
  return texts;
}

/** The app's language for a device language code: one of the four, else Korean. */
export function resolveLanguage(deviceLanguageCode: string): Language {
  const code = deviceLanguageCode.trim().toLowerCase().split(/[-_]/)[0] ?? '';
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code) ? (code as Language) : 'ko';
}

/** Notifies when the texts change (a new language, or the first load); returns the unsubscribe. */
export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
