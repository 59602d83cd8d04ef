// Adds translation keys to the four files at once, keeping each file sorted by key:
//   npx tsx scripts/tr-add.ts keys.json     where keys.json is { "key": { "en": …, "ko": …, "ja": …, "zh": … } }
import { readFileSync, writeFileSync } from 'node:fs';

const languages = ['en', 'ko', 'ja', 'zh'] as const;
const input = JSON.parse(readFileSync(process.argv[2]!, 'utf8')) as Record<
  string,
  Record<(typeof languages)[number], string>
>;

for (const language of languages) {
  const file = `assets/translations/${language}.json`;
  const texts = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  for (const [key, byLanguage] of Object.entries(input)) {
    const text = byLanguage[language];
    if (typeof text !== 'string') throw new Error(`${key} has no ${language} text`);
    texts[key] = text;
  }
  const sorted = Object.fromEntries(Object.entries(texts).sort(([a], [b]) => (a < b ? -1 : 1)));
  writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
}
console.log(`${Object.keys(input).length} keys written to ${languages.length} files`);
