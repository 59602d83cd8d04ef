// Jest's native preset stubs `fetch` (its native module answers nothing), so tests that talk to a
// real local server install this small fetch over node:http: method, headers, a text body and an
// abort signal that also ends a body still being read.
import { request } from 'node:http';

type Init = {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
  signal?: AbortSignal;
};

function abortError(): Error {
  const error = new Error('The operation was aborted');
  error.name = 'AbortError';
  return error;
}

export function nodeFetch(input: string, init: Init = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const { signal } = init;
    if (signal?.aborted) return reject(abortError());
    const req = request(input, { method: init.method ?? 'GET', headers: init.headers });
    let bodyReject: ((error: Error) => void) | undefined;
    signal?.addEventListener('abort', () => {
      req.destroy();
      const error = abortError();
      reject(error);
      bodyReject?.(error);
    });
    req.on('error', reject);
    req.on('response', (res) => {
      const body = new Promise<ArrayBuffer>((ok, fail) => {
        bodyReject = fail;
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const all = Buffer.concat(chunks);
          ok(all.buffer.slice(all.byteOffset, all.byteOffset + all.byteLength) as ArrayBuffer);
        });
        res.on('error', fail);
      });
      body.catch(() => {});
      const headers = {
        get: (name: string) => {
          const value = res.headers[name.toLowerCase()];
          return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
        },
      };
      resolve({
        status: res.statusCode ?? 0,
        headers,
        arrayBuffer: () => body,
        text: async () => Buffer.from(await body).toString('utf8'),
      } as unknown as Response);
    });
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });
}

/** Replaces the global fetch for the rest of the test file. */
export function installNodeFetch(): void {
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    configurable: true,
    writable: true,
  });
}
