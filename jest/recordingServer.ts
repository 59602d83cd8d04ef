// A local HTTP server on 127.0.0.1 that records every request and answers as the test says.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Recorded = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** The fields in the order they were sent (form pairs, or the members of a flat JSON object). */
  fields: [string, string][];
};

export type Answer = (recorded: Recorded, res: ServerResponse) => void;

export type RecordingServer = {
  url: string;
  requests: Recorded[];
  answer(fn: Answer): void;
  close(): Promise<void>;
};

/**
 * Ignores the request and serialises `value` anew for each reply, so a test that changes the
 * object later changes later answers too.
 */
export const answerJSON =
  (value: unknown, status = 200): Answer =>
  (_recorded, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(value));
  };

/**
 * Pairs rather than an object, so order and repeated names survive; a body of another or no
 * content type gives an empty list.
 */
function parseFields(body: string, contentType: string | undefined): [string, string][] {
  if (contentType?.startsWith('application/x-www-form-urlencoded')) {
    // Splitting an empty string gives one empty piece, which would be recorded as a field without
    // a name.
    if (body === '') return [];
    return body.split('&').map((pair) => {
      const [name = '', value = ''] = pair.split('=');
      // Plus signs become spaces before the percent decoding, so an encoded plus survives:
      // "a%2Bb+c" gives "a+b c".
      const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
      return [decode(name), decode(value)];
    });
  }
  if (contentType?.startsWith('application/json')) {
    // Flat objects of texts only, read in their written order.
    const fields: [string, string][] = [];
    // Matches only members whose value is a quoted text, escaped quotes included: {"a":"1","n":2}
    // yields just ["a","1"].
    const member = /"((?:[^"\\]|\\.)*)"\s*:\s*("(?:[^"\\]|\\.)*")/g;
    for (const match of body.matchAll(member)) {
      fields.push([JSON.parse(`"${match[1]}"`) as string, JSON.parse(match[2]!) as string]);
    }
    return fields;
  }
  return [];
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: Recorded[] = [];
  let answer: Answer = answerJSON({ status: 'success' });
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Decoded only once joined, because a multi-byte character may be split between two chunks.
      const body = Buffer.concat(chunks).toString('utf8');
      const recorded: Recorded = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body,
        fields: parseFields(body, req.headers['content-type']),
      };
      // Recorded before the answer goes out, so a client that has its reply can count on finding
      // the request in the list.
      requests.push(recorded);
      answer(recorded, res);
    });
  });
  // Port 0 lets the system pick a free one, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    // The handler reads this variable when a request's body has ended, so the change also reaches
    // a request still being received.
    answer: (fn) => {
      answer = fn;
    },
    close: () =>
      new Promise((ok) => {
        // Open connections, kept alive or left unanswered, would otherwise hold back the callback
        // of `close`.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
