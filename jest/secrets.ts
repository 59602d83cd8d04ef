// Checks that a secret (a wallet password, a master key) stayed out of the debug output and the
// preferences.
import { preferences } from '@/platform/preferences/fake';

const shown = (value: unknown): string =>
  typeof value === 'string' || value instanceof Error
    ? String(value)
    : (JSON.stringify(value) ?? '');

/** Records the debug output (and keeps it off the test's console). */
export function watchLogs(): jest.SpyInstance {
  return jest.spyOn(console, 'log').mockImplementation(() => {});
}

export function expectKeptSecret(secret: string, logs: jest.SpyInstance): void {
  const lines = logs.mock.calls.map((args: unknown[]) => args.map(shown).join(' '));
  expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  const stored = Object.entries(preferences.dump()).filter(([, value]) =>
    String(value).includes(secret),
  );
  expect(stored).toEqual([]);
}
