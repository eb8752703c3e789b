// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ActivatedStore, RemoteConfigWeb } from './remote-config';

/**
 * Exposes the saved text as a property and uses this in its methods, so they must be called on the
 * store itself.
 */
function memoryStore(initial: string | null = null): ActivatedStore & { text: string | null } {
  return {
    text: initial,
    read() {
      return this.text;
    },
    write(text) {
      this.text = text;
    },
  };
}

describe('RemoteConfigWeb', () => {
  // Response bodies by request path; app_version is a number here, though getString is expected to
  // return it as "2".
  const documents: Record<string, string> = {
    '/ok': JSON.stringify({ APP_BASE_URL: 'https://remoto.example/', app_version: 2 }),
    '/broken': '{ not json',
    '/list': '[1, 2]',
  };
  let server: Server;
  let base = '';
  beforeAll(async () => {
    server = createServer((req, res) => {
      const body = documents[req.url ?? ''];
      // A path without a document, such as /down, answers 503 with an empty body.
      res.writeHead(body === undefined ? 503 : 200).end(body ?? '');
    });
    // Port 0 lets the system pick a free port, so base is known only after listening and tests
    // must build their URLs inside their bodies.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('reads "" before a fetch, activates fetched values and keeps them for the next start', async () => {
    const store = memoryStore();
    const first = new RemoteConfigWeb(`${base}/ok`, store);
    expect(first.getString('APP_BASE_URL')).toBe('');
    await expect(first.fetchAndActivate()).resolves.toBe(true);
    expect(first.getString('app_version')).toBe('2');
    // Shares nothing with the first instance but the store, so a value read before any fetch must
    // come from there.
    const nextStart = new RemoteConfigWeb(`${base}/ok`, store);
    expect(nextStart.getString('APP_BASE_URL')).toBe('https://remoto.example/');
    // The same document was already activated, so this fetch succeeds but reports no change.
    await expect(nextStart.fetchAndActivate()).resolves.toBe(false);
  });

  // Covers three failures: unparseable JSON, valid JSON that is a list, and an error status. Each
  // must reject and leave the saved value readable.
  it.each(['/broken', '/list', '/down'])('a failed fetch (%s) keeps the values it had', async (path) => {
    const store = memoryStore(JSON.stringify({ APP_BASE_URL: 'https://antes.example/' }));
    const config = new RemoteConfigWeb(`${base}${path}`, store);
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getString('APP_BASE_URL')).toBe('https://antes.example/');
  });

  it('treats corrupted saved values as never fetched', () => {
    // Construction and reading must both survive the broken text; no fetch takes place here.
    expect(new RemoteConfigWeb(`${base}/ok`, memoryStore('{oops')).getString('APP_BASE_URL')).toBe('');
  });
});
