/*
 * Tests the whole server over HTTP: page delivery, hidden files, cache headers and HSTS. The first
 * group serves a small build made in a temporary directory; the second has no static files and
 * believes the forwarded headers of a local proxy. Each group starts one server and shares it
 * among its tests, so a test must not change its state.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing/test-client';

describe('serving the app', () => {
  let server: TestServer;
  let origin: string;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zel-dist-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>ZEL</title>');
    mkdirSync(join(dir, 'env'));
    // The absolute URL makes the API origin differ from the page's own, so the policy test can
    // look for it.
    writeFileSync(join(dir, 'env/.env-production'), 'API_BASE_URL=https://api.zel.example/api/\n');
    mkdirSync(join(dir, '.vite'));
    writeFileSync(join(dir, '.vite/manifest.json'), '{"index.html": {}}');
    writeFileSync(join(dir, '.env'), 'SECRET=1');
    server = await startTestServer({ staticDir: dir });
    // The result keeps its trailing slash, so paths are appended without one.
    origin = server.api.replace(/api\/$/, '');
  });
  afterAll(() => server.close());

  it('answers a page request of any route with index.html and a CSP naming the API origin', async () => {
    const response = await fetch(`${origin}guia/medico`, { headers: { accept: 'text/html' } });
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<title>ZEL</title>');
    expect(response.headers.get('content-security-policy')).toContain(
      "connect-src 'self' https://api.zel.example",
    );
  });

  it('does not answer missing files or API paths with the page', async () => {
    const missing = await fetch(`${origin}assets/missing.js`);
    expect(missing.status).toBe(404);
    // Bodies that a test does not read are cancelled, so that they do not hold their connection
    // open.
    await missing.body?.cancel();
    const api = await fetch(`${origin}api/nada`, { headers: { accept: 'text/html' } });
    expect(api.status).toBe(404);
    expect(await api.json()).toEqual({ mensagem: 'Recurso não encontrado', dados: {} });
  });

  // A path with a leading slash is joined to an origin that ends in one, giving "//api/…". These
  // cases check that doubled slashes, at the start or in the middle, still count as API paths.
  it.each([
    ['GET', 'api/guia/cidades'],
    ['GET', 'api//guia/cidades'],
    ['POST', '/api/beneficiario/dados'],
    ['POST', '/api//carteirinha/all'],
    ['GET', 'api/nada'],
    ['GET', '/api/nada'],
  ])('marks the API reply to %s %s as not cacheable', async (method, path) => {
    const response = await fetch(origin + path, { method, headers: { accept: 'text/html' } });
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    await response.body?.cancel();
  });

  // The stream does not end by itself, so the test looks at the headers and then cancels the body.
  // Only the start of the header value is compared, which leaves room for further directives.
  it('marks the event stream as not cacheable', async () => {
    const response = await fetch(`${server.api}push/events`);
    expect(response.headers.get('cache-control')).toMatch(/^no-store/);
    await response.body?.cancel();
  });

  // The encoded dot reaches the server as written, whereas fetch resolves "env/../.env" to "/.env"
  // before sending it.
  it.each(['.vite/manifest.json', '%2Evite/manifest.json', '.env', 'env/../.env'])(
    'does not serve the dot-file %s, not even as a page',
    async (path) => {
      // With "text/html" the fallback to index.html could apply, so a 404 must hold for both kinds
      // of request.
      for (const accept of ['*/*', 'text/html']) {
        const response = await fetch(origin + path, { headers: { accept } });
        expect(response.status).toBe(404);
        expect(await response.text()).not.toMatch(/SECRET|index\.html|<title>/);
      }
    },
  );

  // This is the one dot-file that must stay reachable, in contrast to the ones above.
  it('serves the packaged env file', async () => {
    const response = await fetch(`${origin}env/.env-production`);
    expect([response.status, await response.text()]).toEqual([
      200,
      'API_BASE_URL=https://api.zel.example/api/\n',
    ]);
  });

  it('sends no HSTS over plain http, even when a client claims https without a trusted proxy', async () => {
    for (const headers of [{}, { 'x-forwarded-proto': 'https' }] as Record<string, string>[]) {
      const response = await fetch(origin, { headers: { accept: 'text/html', ...headers } });
      expect(response.headers.get('strict-transport-security')).toBeNull();
      await response.body?.cancel();
    }
  });
});

describe('behind a trusted TLS proxy', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The test client connects from this address, so its X-Forwarded-Proto header decides the
    // protocol the server sees.
    server = await startTestServer({ trustProxy: '127.0.0.1' });
  });
  afterAll(() => server.close());

  it.each([
    ['a page', '', { accept: 'text/html' }],
    ['an API reply', 'api/guia/cidades', {}],
    ['the event stream', 'api/push/events', {}],
  ])('sends HSTS on %s requested over https, not over http', async (_what, path, headers) => {
    const origin = server.api.replace(/api\/$/, '');
    // The same server must answer both protocols correctly, which shows that the header is decided
    // per request. A header that is absent reads as null.
    for (const [proto, hsts] of [
      ['https', 'max-age=31536000'],
      ['http', null],
    ]) {
      const response = await fetch(origin + path, { headers: { ...headers, 'x-forwarded-proto': proto! } });
      expect(response.headers.get('strict-transport-security')).toBe(hsts);
      await response.body?.cancel();
    }
  });
});
