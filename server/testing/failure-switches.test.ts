/*
 * Exercises the failure switches through a real test server over HTTP, from setting a switch to
 * the reply it alters. One server serves all the tests, so they keep apart by scope header and by
 * removing switches after each test. Its sleep function is replaced by one that records the
 * requested time and waits for the test to release it, so delays are checked without passing real
 * seconds.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HOSTILE_PAYLOAD, switchKey } from './failure-switches';
import { startTestServer, type TestServer } from './test-client';

describe('failure switches', () => {
  let server: TestServer;
  // Leaving out the scope sends no scope header, which creates a switch that applies to all
  // requests.
  const setSwitch = (settings: Record<string, unknown>, scope?: string) =>
    server.fetch('__test__/switches', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(scope ? { 'x-test-scope': scope } : {}) },
      body: JSON.stringify(settings),
    });
  const cities = (scope?: string) => server.get('/guia/cidades', scope ? { 'x-test-scope': scope } : {});
  // Collects the requested sleep times and is never emptied, so an exact match on it relies on no
  // earlier test having slept.
  const waits: number[] = [];
  let release: (() => void)[] = [];
  const releaseWaits = () => {
    release.forEach((r) => r());
    release = [];
  };
  beforeAll(async () => {
    server = await startTestServer({
      mode: 'test',
      // The promise stays pending until releaseWaits calls its stored resolver.
      sleep: (ms) => {
        waits.push(ms);
        return new Promise((resolve) => release.push(resolve));
      },
    });
  });
  afterEach(async () => {
    // A delete removes only switches whose scope is exactly the caller's, so the unscoped ones
    // need their own call without the header. A test that sets switches under another scope must
    // add it here.
    for (const scope of [undefined, 'a', 'b']) {
      await server.fetch('__test__/switches', {
        method: 'DELETE',
        headers: scope ? { 'x-test-scope': scope } : {},
      });
    }
  });
  afterAll(() => server.close());

  // The first case needs all three steps of switchKey: the double slash collapses, "/api/" is
  // dropped from the front, then the trailing slash goes.
  it.each([
    ['/api//extrato/vencidos/', 'extrato/vencidos'],
    ['extrato/vencidos', 'extrato/vencidos'],
    ['/api/guia/cidades', 'guia/cidades'],
  ])('keys %s as %s', (path, key) => expect(switchKey(path)).toBe(key));

  it('answers the given status and message, for the scope that set it only', async () => {
    expect((await setSwitch({ path: 'guia/cidades', status: 500, mensagem: 'Fora do ar' }, 'a')).status).toBe(
      201,
    );
    const failing = await cities('a');
    expect([failing.status, failing.body]).toEqual([500, { mensagem: 'Fora do ar', dados: {} }]);
    expect((await cities('b')).status).toBe(200);
    expect((await cities()).status).toBe(200);
  });

  // The count is shared by all callers: the first request takes it from 2 to 1, the second to 0,
  // which removes the switch while still applying it, and the third finds none.
  it('applies a switch set without scope to every request, and "times" limits it', async () => {
    await setSwitch({ path: 'guia/cidades', status: 404, times: 2 });
    expect((await cities('a')).status).toBe(404);
    expect((await cities()).status).toBe(404);
    expect((await cities()).status).toBe(200);
  });

  // Each row holds the settings, the expected status and a check on the raw text. The text is used
  // because the client turns a body that is not JSON into an empty object.
  it.each([
    [
      { body: 'sem-mensagem' },
      200,
      (text: string) => expect(JSON.parse(text)).not.toHaveProperty('mensagem'),
    ],
    [
      { body: 'sem-mensagem', status: 500 },
      500,
      (text: string) => expect(JSON.parse(text)).toEqual({ dados: {} }),
    ],
    [{ body: 'malformado' }, 200, (text: string) => expect(() => JSON.parse(text) as unknown).toThrow()],
    [{ body: 'vazio' }, 200, (text: string) => expect(JSON.parse(text)).toEqual({})],
  ])('shapes the body: %j', async (settings, status, check) => {
    await setSwitch({ path: 'guia/cidades', ...settings }, 'a');
    const reply = await cities('a');
    expect(reply.status).toBe(status);
    check(reply.text);
  });

  it('puts HTML and script payloads into names and messages, leaving codes alone', async () => {
    await setSwitch({ path: '*', hostile: true }, 'a');
    const reply = await cities('a');
    const [first] = reply.body.dados as Record<string, string>[];
    // The payload is appended, so the original name remains in front of it. COD is not among the
    // hostile keys and must come back unchanged.
    expect(first.NMCID).toContain(HOSTILE_PAYLOAD);
    expect(first.COD).toBe('1');
    expect(reply.body.mensagem).toContain('<script>');
    const login = await server.post(
      'autenticar',
      { matricula: '100001', senha: 'Zel@2026' },
      { 'x-test-scope': 'a' },
    );
    // The name lies several objects deep, which shows that the payload is applied recursively.
    expect((login.body.dados as { usuario: { cliente: { NMPAR: string } } }).usuario.cliente.NMPAR).toContain(
      '<img',
    );
  });

  it('holds the reply for "delayMs" before answering', async () => {
    await setSwitch({ path: 'guia/cidades', delayMs: 6000 }, 'a');
    let done = false;
    const pending = cities('a').then((r) => {
      done = true;
      return r;
    });
    // The request travels over real HTTP, so the sleep call has to be polled for.
    await vi.waitFor(() => expect(waits).toEqual([6000]));
    // Gives a reply that was not held back time to arrive, so the next check can catch it.
    await new Promise((r) => setTimeout(r, 50));
    expect(done).toBe(false);
    // Must come before awaiting the reply, which would otherwise never settle.
    releaseWaits();
    expect((await pending).status).toBe(200);
  });

  // Each row breaks one rule of the parser: empty path, status below 200, delay above 30000,
  // unknown body form, and a count below 1.
  it.each([
    { path: '' },
    { path: 'x', status: 99 },
    { path: 'x', delayMs: 60_000 },
    { path: 'x', body: 'other' },
    { path: 'x', times: 0 },
  ])('refuses the switch %j', async (settings) => expect((await setSwitch(settings, 'a')).status).toBe(400));

  // Uses scopes "c" and "d" for sessions only, so the cleanup above need not know them. Both
  // logins are the same member, which proves that sessions end by scope and not by user.
  it('ends the sessions opened with a scope, and only those', async () => {
    const mine = await server.login('100001', 'Zel@2026', { 'x-test-scope': 'c' });
    const other = await server.login('100001', 'Zel@2026', { 'x-test-scope': 'd' });
    const reply = await server.fetch('__test__/expire-tokens', {
      method: 'POST',
      headers: { 'x-test-scope': 'c' },
    });
    expect((reply.body.dados as { encerradas: number }).encerradas).toBe(1);
    expect((await server.post('guias/periodo', { sqpar: '0' }, { token: mine.token })).status).toBe(400);
    expect((await server.post('guias/periodo', { sqpar: '0' }, { token: other.token })).status).toBe(200);
  });
});
