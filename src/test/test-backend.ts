/*
 * Runs a throwaway HTTP server on the loopback address and hands out API clients aimed at it, so a
 * test can script replies and inspect what was sent. A request is buffered to its end and recorded
 * in `seen` before `reply` is asked for an answer, so the record exists even when the connection
 * is then dropped. The caller must call `close` when done.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiClient } from '@/http/api-client';
import { memberPreferences } from '@/session/member-preferences';
import { MemorySecureStorage } from '@/platform/secure-storage';
import type { CrashReporter } from '@/platform/firebase/crashlytics';

/** One request as the test backend saw it. */
export interface SeenRequest {
  path: string;
  headers: IncomingMessage['headers'];
  /** The multipart form's text fields. */
  fields: Record<string, string>;
}

export type Reply = { status: number; body?: unknown } | 'hang-up';

export interface TestBackend {
  url: string;
  seen: SeenRequest[];
  /** A `ApiClient` on this backend, with no device, token or crash reporting of its own. */
  client(): ApiClient;
  close(): Promise<void>;
}

function fields(raw: string): Record<string, string> {
  const result: Record<string, string> = {};
  // A part counts only if a blank line directly follows its name: `name="a"\r\n\r\n12\r\n--` gives
  // `{ a: '12' }`. A repeated name keeps its last value.
  for (const m of raw.matchAll(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g)) result[m[1]!] = m[2]!;
  return result;
}

const quietCrashes: CrashReporter = {
  recordError: async () => {},
  setUserIdentifier: async () => {},
  setCustomKey: async () => {},
  log: async () => {},
};

/** A tiny HTTP backend that answers every POST with `reply(path)`. */
export async function startTestBackend(reply: (path: string) => Reply): Promise<TestBackend> {
  memberPreferences.configure({ secure: new MemorySecureStorage() });
  const seen: SeenRequest[] = [];
  const server: Server = createServer((request, response) => {
    let raw = '';
    // One character per byte, so binary parts split across chunks stay intact; a UTF-8 "ã" shows
    // up as two characters in `fields`.
    request.setEncoding('latin1');
    request.on('data', (chunk: string) => (raw += chunk));
    request.on('end', () => {
      const path = (request.url ?? '').replace(/^\/api\//, '');
      seen.push({ path, headers: request.headers, fields: fields(raw) });
      const answer = reply(path);
      if (answer === 'hang-up') {
        request.socket.destroy();
        return;
      }
      response.writeHead(answer.status, { 'content-type': 'application/json' });
      response.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
    });
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  return {
    url,
    seen,
    client: () =>
      new ApiClient({
        addresses: { preferred: '', fallback: url },
        crashlytics: quietCrashes,
        device: { read: async () => ({ brand: 'test', model: 'node' }) },
      }),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
