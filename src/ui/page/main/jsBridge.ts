// What the web pages' handlers read from a call, and the address an "open" leads to; shared by
// the in-app web page and the main page's web tabs.
import { isJsonMap, type JsonMap } from '@/data/json';

/**
 * The object that a handler's first argument encodes: the argument must be a text holding a
 * JSON object. Null for anything else (no argument, another type, bad JSON, a list).
 */
export function bridgeArgument(first: unknown): JsonMap | null {
  if (typeof first !== 'string') return null;
  try {
    const value: unknown = JSON.parse(first);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** A text member: '' when absent (or null), null when it holds another type. */
export function bridgeText(args: JsonMap, key: string): string | null {
  const value = Object.prototype.hasOwnProperty.call(args, key) ? args[key] : undefined;
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : null;
}

/**
 * The address that a page's "open" leads to. An address on the app's host with the app's scheme
 * gets "code" and the session code where the server reads it: "?code=" when it has no query,
 * "code=" after a bare "?", else "&code=", always before a "#" fragment. The scheme must match so
 * that the session never goes out in clear text from an https service. Any other address is
 * taken unchanged; null when the address cannot be parsed.
 */
export function addressWithSessionCode(
  url: string,
  appUrl: string,
  sessionCode: string,
): string | null {
  let target: URL;
  let app: URL;
  try {
    target = new URL(url);
    app = new URL(appUrl);
  } catch {
    return null;
  }
  if (target.hostname !== app.hostname || target.protocol !== app.protocol) return url;
  const hashAt = url.indexOf('#');
  const head = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const queryAt = head.indexOf('?');
  const joiner = queryAt < 0 ? '?' : queryAt === head.length - 1 ? '' : '&';
  return `${head}${joiner}code=${sessionCode}${fragment}`;
}
