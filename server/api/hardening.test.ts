/*
 * Sends one running server a table of malformed, oversized or misdirected requests and checks that
 * each gets its exact status inside the normal envelope: a text `mensagem` and an empty `dados`.
 * The server starts once and a member token is taken before any test runs. The same table is then
 * sent concurrently, after which the server must still serve a member and a public read. The
 * remaining tests cover the accepting side of the limits, URL-encoded forms and the absence of the
 * switch path.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-client';

describe('malformed and hostile requests', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    // The last test depends on this mode: there `__test__/switches` must answer 404.
    server = await startTestServer({ mode: 'production' });
    token = (await server.login('100001', 'Zel@2026')).token;
  });
  afterAll(() => server.close());

  // Takes pairs instead of an object so that a value may also be a Blob. No content type is set
  // with such a body, because fetch writes the multipart header with the boundary it generated
  // itself.
  const form = (fields: [string, string | Blob][]) => {
    const body = new FormData();
    for (const [name, value] of fields) body.append(name, value);
    return body;
  };

  // Each row holds the case name, the path, the request and the expected status. The rows are sent
  // twice, once one by one and once as a batch, so a body has to be reusable: strings and FormData
  // are, a stream would be used up by the first test.
  const CASES: [string, string, RequestInit, number][] = [
    [
      'SQL in the registration',
      'autenticar',
      {
        method: 'POST',
        body: form([
          ['matricula', "' OR '1'='1"],
          ['senha', "' OR '1'='1"],
        ]),
      },
      401,
    ],
    [
      'SQL in a sequence',
      'guias/periodo',
      { method: 'POST', body: form([['sqpar', '0; DROP TABLE guia']]) },
      400,
    ],
    [
      'a huge field',
      'autenticar',
      {
        method: 'POST',
        body: form([
          ['matricula', '1'.repeat(100_000)],
          ['senha', 'x'],
        ]),
      },
      413,
    ],
    [
      'too many fields',
      'autenticar',
      {
        method: 'POST',
        body: form(Array.from({ length: 40 }, (_, i) => [`f${i}`, 'x'] as [string, string])),
      },
      413,
    ],
    [
      'a file in the form',
      'autenticar',
      {
        method: 'POST',
        body: form([
          ['matricula', new Blob(['x']) as Blob],
          ['senha', 'x'],
        ]),
      },
      413,
    ],
    [
      'a JSON body',
      'autenticar',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"matricula":"100001","senha":"Zel@2026"}',
      },
      415,
    ],
    [
      'malformed JSON',
      'telemetry',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"kind": ' },
      400,
    ],
    [
      'deeply nested JSON',
      'telemetry',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: `{"kind": "analytics", "payload": ${'['.repeat(30_000)}${']'.repeat(30_000)}}`,
      },
      400,
    ],
    [
      'JSON one level too deep',
      'telemetry',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: `{"kind": "analytics", "payload": ${'['.repeat(32)}${']'.repeat(32)}}`,
      },
      400,
    ],
    [
      'a field name over 64 characters',
      'autenticar',
      {
        method: 'POST',
        body: form([
          ['matricula', '100001'],
          ['senha', 'Zel@2026'],
          ['x'.repeat(65), '1'],
        ]),
      },
      413,
    ],
    [
      'a URL-encoded field name over 64 characters',
      'autenticar',
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `matricula=100001&senha=Zel%402026&${'x'.repeat(65)}=1`,
      },
      413,
    ],
    [
      'an oversized JSON body',
      'telemetry',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ kind: 'analytics', payload: 'x'.repeat(200_000) }),
      },
      413,
    ],
    [
      'an unknown content type',
      'autenticar',
      { method: 'POST', headers: { 'content-type': 'application/x-evil' }, body: 'a=b' },
      415,
    ],
    [
      'a broken multipart body',
      'autenticar',
      {
        method: 'POST',
        headers: { 'content-type': 'multipart/form-data; boundary=zz' },
        body: '--zz\r\nContent-Disposition: form-data; name="matricula"\r\n\r\n1',
      },
      400,
    ],
    [
      'multipart without boundary',
      'autenticar',
      { method: 'POST', headers: { 'content-type': 'multipart/form-data' }, body: 'x' },
      400,
    ],
    ['an unknown path', 'admin/usuarios', {}, 404],
    ['a wrong method', 'autenticar', { method: 'GET' }, 404],
    ['a control character in a search', 'guia/credenciado?cid=5&nome=%00%1b', {}, 400],
    [
      'a token header of 10 kB',
      'guias/periodo',
      { method: 'POST', headers: { token: 't'.repeat(10_000) }, body: form([['sqpar', '0']]) },
      400,
    ],
  ];

  // The two `%s` take the first two columns, so a failure is titled with the case name and the
  // path.
  it.each(CASES)('answers %s with an envelope, no stack trace (%s)', async (_case, path, init, status) => {
    const reply = await server.fetch(path, init);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.mensagem).toBe('string');
    expect(reply.body.dados).toEqual({});
    // Searches the raw text, so a leak outside the two envelope fields is found too. A frame such
    // as "at handler (/srv/app.ts:10:5)" matches the first alternative; the `i` flag makes "Stack"
    // count as well.
    expect(reply.text).not.toMatch(/\bat .+\.(ts|js):\d+|node_modules|stack/i);
  });

  it('keeps answering after the whole batch, sent at once', async () => {
    // The replies' statuses are not compared here, since the table test does that. Only a request
    // that gets no reply at all rejects the `Promise.all`.
    await Promise.all(CASES.map(([, path, init]) => server.fetch(path, init)));
    // The token dates from before the batch, so a 200 also shows that the session outlived it.
    const reply = await server.post('guias/periodo', { sqpar: '0' }, { token });
    expect(reply.status).toBe(200);
    expect((await server.get('guia/cidades')).status).toBe(200);
  });

  it('accepts JSON at the depth limit and a field name of 64 characters', async () => {
    // The outer object is level 1 and the outermost array level 2, so 31 arrays end at level 32,
    // which is `MAX_JSON_DEPTH` and still passes. The table's case with 32 arrays reaches level 33
    // and gets 400.
    const nested = `{"kind": "analytics", "payload": ${'['.repeat(31)}${']'.repeat(31)}}`;
    const telemetry = await server.fetch('telemetry', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: nested,
    });
    expect(telemetry.status).toBe(202);
    // Correct credentials plus one extra field: the login must ignore the unknown name and
    // succeed. The same form with a name of 65 characters is the 413 case in the table.
    const login = await server.fetch('autenticar', {
      method: 'POST',
      body: form([
        ['matricula', '100001'],
        ['senha', 'Zel@2026'],
        ['x'.repeat(64), '1'],
      ]),
    });
    expect(login.status).toBe(200);
  });

  it('accepts URL-encoded forms as well as multipart', async () => {
    // `toString()` turns the parameters into a plain string, for which fetch would announce
    // text/plain, so the content type is given by hand. It also escapes the password's "#" as
    // "%23", which the server has to decode for the login to succeed.
    const reply = await server.fetch('autenticar', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ matricula: '100002', senha: 'Veru#2026' }).toString(),
    });
    expect(reply.status).toBe(200);
  });

  it('has no failure switches in production mode', async () => {
    // Asks for status 500 on `guia/cidades`. The 404 shows that the path does not exist, and the
    // 200 afterwards that the request had no effect.
    const reply = await server.fetch('__test__/switches', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'guia/cidades', status: 500 }),
    });
    expect(reply.status).toBe(404);
    expect((await server.get('guia/cidades')).status).toBe(200);
  });
});
