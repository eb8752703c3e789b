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
    writeFileSync(join(dir, 'env/.env-production'), 'API_BASE_URL=https://api.zel.example/api/\n');
    server = await startTestServer({ staticDir: dir });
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
    expect((await fetch(`${origin}assets/missing.js`)).status).toBe(404);
    const api = await fetch(`${origin}api/nada`, { headers: { accept: 'text/html' } });
    expect(api.status).toBe(404);
    expect(await api.json()).toEqual({ mensagem: 'Recurso não encontrado', dados: {} });
  });

  it('marks API replies as not cacheable', async () => {
    expect((await server.get('guia/cidades')).headers.get('cache-control')).toBe('no-store');
  });
});
