// Test helper: a fetch over node:http for jest, where the app's fetch is a stub. It speaks what
// the request helpers use: method, headers, a text body; answers status and text().
import http from 'node:http';

/**
 * As Node receives it: url is the path with its query, without the origin, and header names are in
 * lower case.
 */
export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Resolves once the whole answer is read, so text() has nothing left to wait for. As with fetch, a
 * 404 or 500 still resolves, with ok false.
 */
export function nodeFetch(input: string, init: { method?: string; headers?: Record<string, string>; body?: unknown } = {}) {
  return new Promise<{ status: number; ok: boolean; text: () => Promise<string> }>((resolve, reject) => {
    const body = typeof init.body === 'string' ? init.body : undefined;
    const headers: Record<string, string> = { ...(init.headers ?? {}) };
    // Counted in bytes, not characters: "é" is one character but two bytes in UTF-8, and a length
    // of 1 would cut the body short.
    if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
    const req = http.request(input, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Joined before decoding, since a character of several bytes may be split between two
        // chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        const status = res.statusCode ?? 0;
        resolve({ status, ok: status >= 200 && status <= 299, text: async () => text });
      });
      res.on('error', reject);
    });
    // fetch reports a failed connection as a TypeError, so callers see the same kind of error
    // here.
    req.on('error', (e) => reject(new TypeError(`fetch failed: ${e.message}`)));
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/** A local HTTP server on port 0 that records every request and answers through `handler`. */
export async function startRecordingServer(
  handler: (req: SeenRequest) => { status?: number; body?: string; contentType?: string },
) {
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const entry: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler runs, so a request is listed even if its handler throws.
      seen.push(entry);
      const answer = handler(entry);
      res.writeHead(answer.status ?? 200, { 'Content-Type': answer.contentType ?? 'application/json' });
      res.end(answer.body ?? '');
    });
  });
  // The system picks the free port, which is known only once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const { port } = server.address() as { port: number };
  return {
    server,
    origin: `http://127.0.0.1:${port}`,
    seen,
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}
