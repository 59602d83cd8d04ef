// Readers for the decoded maps of server replies. An absent (or null) key takes the default; a
// present key of another type throws, so one bad entry fails the whole list being read.

export type JsonMap = Readonly<Record<string, unknown>>;

/** Whether a decoded JSON value is a map (not null, not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a "result" list, each read as a map; throws when it is no list of maps. */
export function readList<T>(value: unknown, read: (item: JsonMap) => T): T[] {
  if (!Array.isArray(value)) throw new TypeError('"result" is not a list');
  return value.map((item: unknown) => {
    if (!isJsonMap(item)) throw new TypeError('an entry of "result" is not a map');
    return read(item);
  });
}

function present(json: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? (json[key] ?? undefined) : undefined;
}

export function readText(json: JsonMap, key: string, fallback: string): string {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export function readTextOrNull(json: JsonMap, key: string): string | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export function readInt(json: JsonMap, key: string, fallback: number): number {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer`);
  }
  return value;
}

/** Any JSON value as it is; null when absent. */
export function readAny(json: JsonMap, key: string): unknown {
  return present(json, key) ?? null;
}

/**
 * "12.5 QEL" → amount "12.5" and symbol "QEL". The text is trimmed and split at every single
 * blank, so two blanks between leave an empty symbol. A value that is no text keeps the defaults.
 */
export function splitAmount(
  value: unknown,
  defaults: { amount: string; symbol: string },
): { amount: string; symbol: string } {
  if (typeof value !== 'string') return { ...defaults };
  const pieces = value.trim().split(' ');
  return { amount: pieces[0], symbol: pieces.length >= 2 ? pieces[1] : '' };
}
