import { MEMBER_API_URL, WALLET_URL } from '@/constants/config';
import { PrefKey } from '@/constants/prefKeys';
import { preferences } from '@/platform/preferences';
import { appLanguage } from '@/util/appGlobals';
import { deviceLanguage } from '@/util/deviceLanguage';

/** One request field; every operation passes its values as texts. */
export class HttpArg {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}

/** An entry of a multipart upload. No operation sends files today. */
export type HttpFileArg = {
  name: string;
  fileName: string;
  data: Blob;
};

type Fields = Map<string, string>;

// The start-up language replaces the device's only when it is one the member pages know.
const MEMBER_LANGUAGES = ['en', 'ko', 'ko_KR', 'ja', 'zh'];

// Reply and request members whose values never reach the debug output.
const SECRET_NAMES = new Set([
  'pw',
  'old_pw',
  'pw_re',
  'session_code',
  'code',
  'token',
  'secret',
  'qr_code',
  'mnemonic',
  'master_key',
  'fcm_key',
]);

const DEFAULT_TIME_LIMIT_MS = 30_000;

/**
 * One server request, used once: the operation's path and ordered fields. `execute` posts it to
 * the member interface (form-encoded) or, with `isJSON`, to the wallet interface (a JSON object),
 * and answers the decoded JSON reply, or null when anything went wrong.
 */
export class HttpRequest {
  /** How long a request may take, reading the body included. Tests shorten it. */
  static timeLimitMs = DEFAULT_TIME_LIMIT_MS;

  readonly uri: string;
  readonly argList: HttpArg[];
  readonly argFileList: HttpFileArg[] = [];

  constructor(uri: string, argList: HttpArg[]) {
    this.uri = uri;
    this.argList = argList;
  }

  execute({ isJSON = false }: { isJSON?: boolean } = {}): Promise<unknown> {
    if (this.argFileList.length > 0) return this.upload();
    return isJSON ? this.connectJSON() : this.connect();
  }

  async connect(): Promise<unknown> {
    try {
      const url = `${MEMBER_API_URL}${this.uri}`.trim();
      const fields = await this._fields(memberLanguage(), true);
      debugPrint('url = ', url);
      debugPrint('data = ', maskFields(fields));
      return await sendAndDecode(url, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: formEncode(fields),
      });
    } catch (error) {
      debugPrint('execute() error = ', String(error));
      return null;
    }
  }

  async connectJSON(): Promise<unknown> {
    try {
      const url = `${WALLET_URL}${this.uri}`.trim();
      const fields = await this._fields(deviceLanguage(), true);
      debugPrint('url = ', url);
      debugPrint('data = ', maskFields(fields));
      return await sendAndDecode(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: jsonObjectText(fields),
      });
    } catch (error) {
      debugPrint('execute() error = ', String(error));
      return null;
    }
  }

  /** Multipart form to the member interface; it carries no session code. */
  async upload(): Promise<unknown> {
    try {
      const url = `${MEMBER_API_URL}${this.uri}`.trim();
      const fields = await this._fields(memberLanguage(), false);
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      for (const file of this.argFileList) form.append(file.name, file.data, file.fileName);
      debugPrint('url = ', url);
      debugPrint('data = ', maskFields(fields));
      return await sendAndDecode(url, { method: 'POST', body: form });
    } catch (error) {
      debugPrint('upload() error = ', String(error));
      return null;
    }
  }

  /**
   * A GET of a JSON address outside the two interfaces (the IP look-ups). Unlike `execute` it
   * throws on any failure; the caller decides what a failure means.
   */
  static async getJSON(url: string): Promise<unknown> {
    debugPrint('url = ', url);
    return sendAndDecode(url.trim(), { method: 'GET' });
  }

  // A repeated name keeps its first place and its last value; the layer's own fields follow and
  // replace an operation's field of the same name in place.
  private async _fields(language: string, withSession: boolean): Promise<Fields> {
    const fields: Fields = new Map();
    for (const arg of this.argList) fields.set(arg.name, arg.value);
    fields.set('lang', language);
    fields.set('device', 'mobile');
    if (withSession) {
      const session = await preferences.getString(PrefKey.SESSION_CODE);
      if (session) fields.set('session_code', session);
    }
    return fields;
  }
}

function memberLanguage(): string {
  const start = appLanguage();
  return MEMBER_LANGUAGES.includes(start) ? start : deviceLanguage();
}

async function sendAndDecode(url: string, init: RequestInit): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), HttpRequest.timeLimitMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    debugPrint('statusCode = ', String(response.status));
    // The limit also covers the body, so a reply that stalls half-way ends too.
    const bytes = new Uint8Array(await response.arrayBuffer());
    const text = decodeBody(bytes, response.headers.get('content-type'));
    const value: unknown = JSON.parse(text);
    debugPrint('body = ', mask(value));
    return value;
  } finally {
    clearTimeout(timer);
  }
}

// ---- encoding ----

function formComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function formEncode(fields: Fields): string {
  return [...fields]
    .map(([name, value]) => `${formComponent(name)}=${formComponent(value)}`)
    .join('&');
}

// Written by hand so that the members keep the map's order (an object would move integer-like
// names to the front).
function jsonObjectText(fields: Fields): string {
  const members = [...fields].map(
    ([name, value]) => `${JSON.stringify(name)}:${JSON.stringify(value)}`,
  );
  return `{${members.join(',')}}`;
}

// ---- decoding ----

const ASCII_NAMES = [
  'us-ascii',
  'ascii',
  'iso646-us',
  'ansi_x3.4-1968',
  'cp367',
  'ibm367',
  'csascii',
];

function charsetOf(contentType: string | null): string {
  if (!contentType) return '';
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() === 'charset') {
      return rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
    }
  }
  return '';
}

/**
 * The reply's charset decides: UTF-8 and ASCII by name, Latin-1 for any other name and for none.
 * Decoding is strict, so bytes that do not belong to the charset fail the request.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === 'utf-8' || charset === 'utf8') {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
  if (ASCII_NAMES.includes(charset)) {
    for (const byte of bytes) {
      if (byte > 0x7f) throw new Error(`Not ASCII: byte 0x${byte.toString(16)}`);
    }
  }
  // Latin-1 and ASCII alike: each byte is the code point of the same number.
  let text = '';
  const chunk = 0x2000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}

// ---- debug output (development builds only; secrets masked) ----

function debugPrint(label: string, value: unknown): void {
  if (!__DEV__) return;
  console.log(label + (typeof value === 'string' ? value : JSON.stringify(value)));
}

function maskFields(fields: Fields): Record<string, unknown> {
  return Object.fromEntries([...fields].map(([name, value]) => [name, maskMember(name, value)]));
}

function maskMember(name: string, value: unknown): unknown {
  return SECRET_NAMES.has(name) && value !== null && value !== '' ? '***' : mask(value);
}

/** A copy of a decoded value with the values of secret members hidden, at any depth. */
export function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([name, member]) => [name, maskMember(name, member)]),
    );
  }
  if (typeof value === 'string') {
    // Some replies carry a member map as a JSON text.
    const trimmed = value.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(mask(JSON.parse(trimmed)));
      } catch {
        return value;
      }
    }
  }
  return value;
}
