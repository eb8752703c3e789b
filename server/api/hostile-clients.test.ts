/*
 * Exercises the server's limits on clients that hold connections open and on posts from foreign
 * origins. Each group starts its own server with the settings it needs: very short timeouts for
 * stalled raw sockets, very small counts for event streams, and one configured app origin for the
 * form posts. In the first two groups an ordinary member request must still succeed while the
 * limits are under load.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-client';

/** A raw connection that sends `text` and then nothing more; resolves when the server closes it. */
function stalledClient(port: number, text: string): Promise<void> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    // A reset by the server raises "error" before "close". Without a listener Node would throw it
    // and end the test run; with one, "close" still follows and resolves the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve());
    // Nothing reads the socket, so it is set flowing to discard any reply. Unread data would hold
    // back the end of the stream, and with it "close".
    socket.resume();
  });
}

/**
 * Breaks off inside the Accept header, without the blank line that ends the header block.
 */
const STALLED_HEADERS = 'GET /api/guia/cidades HTTP/1.1\r\nHost: localhost\r\nAccept: appl';
/**
 * The header block is complete here, but the body stops after well under 100 of the 100000 bytes
 * it announces, so the server is left waiting for the rest.
 */
const STALLED_BODY = [
  'POST /api/autenticar HTTP/1.1',
  'Host: localhost',
  'Content-Type: multipart/form-data; boundary=zz',
  'Content-Length: 100000',
  '',
  '--zz',
  'Content-Disposition: form-data; name="matricula"',
  '',
  '1000',
].join('\r\n');

describe('slow clients', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Fractions of a second keep the test short, as it can finish only after both kinds of stalled
    // request have been cut off.
    server = await startTestServer({ headersTimeoutSeconds: 0.2, requestTimeoutSeconds: 0.4 });
  });
  afterAll(() => server.close());

  it('are cut off when headers or body stall, while a member is served', async () => {
    const port = Number(new URL(server.api).port);
    // Started but not awaited, so the login and the guide request below run while these sockets
    // stall. Even indexes stall in the headers and odd ones in the body, 100 of each.
    const stalled = Promise.all(
      Array.from({ length: 200 }, (_, i) => stalledClient(port, i % 2 ? STALLED_BODY : STALLED_HEADERS)),
    );
    const { token } = await server.login('100001', 'Zel@2026');
    expect((await server.post('guias/periodo', { sqpar: '0' }, { token })).status).toBe(200);
    // The clients never close by themselves, so this settles only when the server has closed all
    // 200 connections.
    await stalled;
  });
});

describe('push event streams', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The test client connects from the loopback address. Trusting it as a proxy lets
    // `x-forwarded-for` set the address that is counted, so one machine can play several clients.
    server = await startTestServer({
      trustProxy: '127.0.0.1',
      pushStreamsPerAddress: 2,
      pushStreamsTotal: 3,
    });
  });
  afterAll(() => server.close());

  // fetch resolves as soon as the headers arrive; the stream stays open and keeps its place until
  // its body is cancelled.
  const open = (address: string) =>
    fetch(`${server.api}push/events`, { headers: { 'x-forwarded-for': address } });

  it('are refused with 429 past the limit per address and in all, and open again once one closes', async () => {
    const expectRefused = async (address: string) => {
      const refused = await open(address);
      expect(refused.status).toBe(429);
      expect(await refused.json()).toEqual({
        mensagem: expect.stringMatching(/^Muitas conexões/),
        dados: {},
      });
    };
    const first = await open('203.0.113.1');
    const kept = [first, await open('203.0.113.1')];
    await expectRefused('203.0.113.1');
    kept.push(await open('198.51.100.7'));
    expect(kept.map((r) => r.status)).toEqual([200, 200, 200]);
    await expectRefused('192.0.2.55');
    // Ordinary requests do not count against the stream limits: login and guides answer with all
    // three places taken.
    const { token } = await server.login('100001', 'Zel@2026');
    expect((await server.post('guias/periodo', { sqpar: '0' }, { token })).status).toBe(200);

    // The server learns of the cancelled stream a little later, so an immediate attempt may still
    // get 429. The loop retries until the place is free, discarding each refused reply.
    await first.body?.cancel();
    let again = await open('203.0.113.1');
    while (again.status !== 200) {
      await again.body?.cancel();
      again = await open('203.0.113.1');
    }
    for (const stream of [...kept.slice(1), again]) await stream.body?.cancel();
  });
});

describe('cross-site form posts', () => {
  let server: TestServer;
  let own: string;
  beforeAll(async () => {
    server = await startTestServer({ appOrigins: ['https://app.zel.example'] });
    own = new URL(server.api).origin;
  });
  afterAll(() => server.close());

  it.each([
    ['no Origin (a native client)', undefined, 200],
    ['the origin it is served from', 'own', 200],
    ['a configured app origin', 'https://app.zel.example', 200],
    ['another site', 'https://evil.example', 403],
    ['an opaque origin', 'null', 403],
    ['its own host over https', 'own-https', 403],
  ])('a login posted with %s answers %i', async (_case, origin, status) => {
    // The table is built before `beforeAll` has started the server, so its port is unknown there
    // and "own" and "own-https" are placeholders resolved here. The text "null" is sent as it
    // stands, as browsers do for an opaque origin; only `undefined` leaves the header out.
    const named = origin === 'own' ? own : origin === 'own-https' ? own.replace('http:', 'https:') : origin;
    const reply = await server.post(
      'autenticar',
      { matricula: '100001', senha: 'Zel@2026' },
      named ? { origin: named } : {},
    );
    expect(reply.status).toBe(status);
    if (status === 403)
      expect(reply.body).toEqual({ mensagem: 'Origem da requisição não permitida', dados: {} });
  });

  it('refuses a member request posted from another site, and lets reads through', async () => {
    const { token } = await server.login('100001', 'Zel@2026');
    const evil = { origin: 'https://evil.example' };
    // A valid token does not lift the origin check.
    expect((await server.post('guias/periodo', { sqpar: '0' }, { token, ...evil })).status).toBe(403);
    expect((await server.get('guia/cidades', evil)).status).toBe(200);
  });
});
