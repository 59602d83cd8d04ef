// The local stand-in of the service, for development and tests only (never part of the app):
// the member interface under "/api", the wallet interface under "/wallet", the public-IP and
// geolocation look-ups under "/ip" and "/geo", and the web pages, all on 127.0.0.1; a second
// server on another port, named "localhost", serves a foreign page (another origin and host)
// for the bridge's tests.
import {
  createServer,
  type Server,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { memberHandlers } from './member';
import { parseOrderedObject } from './orderedJson';
import { FOREIGN_PATH, foreignPage, page } from './pages';
import type { Ctx, Handler, Reply } from './replies';
import { Store } from './store';
import { walletHandlers } from './wallet';

export { DEMO, NEWBIE } from './store';

export type Interface = 'member' | 'wallet' | 'ip' | 'geo' | 'page' | 'foreign';

export type RecordedRequest = {
  interface: Interface;
  method: string;
  /** The operation's path, without the interface's prefix ("/member/login.php", "/qel/list"). */
  path: string;
  /** The fields in the order sent, repeated names included. */
  fields: [string, string][];
  headers: IncomingHttpHeaders;
};

/** What a path answers instead of its own reply, until `reset()`. */
export type Failure = {
  status?: string;
  error?: string;
  msg?: string;
  result?: unknown;
  /** The HTTP status of the reply (200 unless given; 500 for the "/ip" and "/geo" look-ups). */
  httpStatus?: number;
  /** A body sent as it is instead of the JSON reply (for example HTML). */
  rawBody?: string;
  /**
   * The operation runs as usual, then the connection drops before any reply: the app sees none,
   * though the store has changed (a transfer that went through unseen). The other members are
   * not used.
   */
  loseReply?: boolean;
};

export type Standin = {
  url: string;
  port: number;
  /** The foreign page's address: the same buttons as the service's pages, on another origin. */
  foreignUrl: string;
  store: Store;
  requests: RecordedRequest[];
  /** The requests of one interface and path. */
  requestsTo(path: string, iface?: Interface): RecordedRequest[];
  /**
   * Answers the operation at `path` (on either interface) with a failure until reset; "/ip" and
   * "/geo" fail the public-IP and geolocation look-ups.
   */
  fail(path: string, failure?: Failure): void;
  /** Puts the store back to the seeded demo state and forgets records and failures. */
  reset(): void;
  close(): Promise<void>;
};

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, {
    ...CORS,
    'Content-Type': `${type}; charset=utf-8`,
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

function sendFailure(res: ServerResponse, failure: Failure, defaultStatus: number): void {
  const { httpStatus = defaultStatus, rawBody, ...members } = failure;
  if (rawBody !== undefined) send(res, httpStatus, 'text/html', rawBody);
  else send(res, httpStatus, 'application/json', JSON.stringify({ status: 'fail', ...members }));
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function formFields(body: string): [string, string][] {
  if (body === '') return [];
  const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
  return body.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return at < 0 ? [decode(pair), ''] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))];
  });
}

function jsonFields(body: string): [string, string][] {
  return parseOrderedObject(body).map(([name, value]) => [
    name,
    typeof value === 'string' ? value : JSON.stringify(value),
  ]);
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });
}

function runHandler(handler: Handler, ctx: Ctx): Reply {
  try {
    return handler(ctx);
  } catch (error) {
    return { status: 'fail', msg: String(error) };
  }
}

export async function startStandin({
  port,
  aesKey,
  foreignPort = 0,
}: {
  port: number;
  aesKey: string;
  /** The foreign page's port; any free one by default. */
  foreignPort?: number;
}): Promise<Standin> {
  if (aesKey.length !== 32)
    throw new Error('The stand-in needs the 32-character AES key of the app');
  const store = new Store();
  const requests: RecordedRequest[] = [];
  const failures = new Map<string, Failure>();

  /** Answers a failed look-up ("/ip" or "/geo"); HTTP 500 unless the failure names a status. */
  function failLookup(res: ServerResponse, path: '/ip' | '/geo'): boolean {
    const failure = failures.get(path);
    if (failure) sendFailure(res, failure, 500);
    return failure !== undefined;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      // Browsers ask before a JSON post from another origin; the record shows that they did.
      const iface = url.pathname.startsWith('/api/') ? 'member' : 'wallet';
      requests.push({
        interface: iface,
        method,
        path: url.pathname.replace(/^\/(api|wallet)/, ''),
        fields: [],
        headers: req.headers,
      });
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const body = await readBody(req);
    const path = url.pathname;
    const record = (iface: Interface, opPath: string, fields: [string, string][]) =>
      requests.push({ interface: iface, method, path: opPath, fields, headers: req.headers });

    if (path === '/ip' || path.startsWith('/ip/')) {
      record('ip', path, []);
      if (!failLookup(res, '/ip')) {
        send(res, 200, 'application/json', JSON.stringify({ ip: '203.0.113.7' }));
      }
      return;
    }
    const geo = /^\/geo\/json\/(.+)$/.exec(path);
    if (geo) {
      record('geo', path, []);
      if (failLookup(res, '/geo')) return;
      const query = decodeURIComponent(geo[1]!);
      const countryCode = store.country;
      send(res, 200, 'application/json', JSON.stringify({ status: 'success', countryCode, query }));
      return;
    }

    const api = path.startsWith('/api/') ? 'member' : path.startsWith('/wallet/') ? 'wallet' : null;
    if (api && method === 'POST') {
      const opPath = path.slice(api === 'member' ? 4 : 7);
      let fields: [string, string][];
      try {
        fields = api === 'member' ? formFields(body) : jsonFields(body);
      } catch {
        record(api, opPath, []);
        send(
          res,
          400,
          'application/json',
          JSON.stringify({ status: 'fail', msg: 'Bad request body' }),
        );
        return;
      }
      record(api, opPath, fields);
      const failure = failures.get(opPath);
      const handler = (api === 'member' ? memberHandlers : walletHandlers)[opPath];
      if (failure?.loseReply) {
        if (handler) runHandler(handler, { store, aesKey, fields: new Map(fields) });
        res.destroy();
        return;
      }
      if (failure) {
        sendFailure(res, failure, 200);
        return;
      }
      if (!handler) {
        send(
          res,
          404,
          'application/json',
          JSON.stringify({ status: 'fail', msg: `No operation ${opPath}` }),
        );
        return;
      }
      const reply = runHandler(handler, { store, aesKey, fields: new Map(fields) });
      send(res, 200, 'application/json', JSON.stringify(reply));
      return;
    }

    const html = method === 'GET' ? page(path, url.searchParams, foreignUrl) : null;
    if (html !== null) {
      record('page', path, [...url.searchParams]);
      send(res, 200, 'text/html', html);
      return;
    }
    send(res, 404, 'text/plain', 'Not found');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, 500, 'text/plain', String(error));
      else res.end();
    });
  });
  const foreign = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const html = req.method === 'GET' ? foreignPage(url.pathname, foreignOrigin) : null;
    if (html === null) {
      send(res, 404, 'text/plain', 'Not found');
      return;
    }
    requests.push({
      interface: 'foreign',
      method: 'GET',
      path: url.pathname,
      fields: [...url.searchParams],
      headers: req.headers,
    });
    send(res, 200, 'text/html', html);
  });
  // Another host name as well as another port: the app leaves the address as it is.
  const foreignOrigin = `http://localhost:${await listen(foreign, foreignPort)}`;
  const foreignUrl = `${foreignOrigin}${FOREIGN_PATH}`;
  let actualPort: number;
  try {
    actualPort = await listen(server, port);
  } catch (error) {
    await stop(foreign);
    throw error;
  }

  return {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    foreignUrl,
    store,
    requests,
    requestsTo: (path, iface) =>
      requests.filter((r) => r.path === path && (iface === undefined || r.interface === iface)),
    fail: (path, failure = {}) => {
      failures.set(path, failure);
    },
    reset: () => {
      store.seed();
      requests.length = 0;
      failures.clear();
    },
    close: async () => {
      await Promise.all([stop(server), stop(foreign)]);
    },
  };
}
