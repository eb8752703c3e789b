/*
 * Checks the login limits through a running test server: failures per member number, attempts per
 * address, and the separate allowance of a device that logged in before. Bursts are sent with
 * Promise.all, because a limit that counted only finished checks would let too many through. Each
 * test raises the limit it is not about, or spreads its requests over addresses, so that the exact
 * counts of 401 and 429 point to one rule.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type Reply, type TestServer } from '../testing/test-client';

const HOLDER = { matricula: '100001', senha: 'Zel@2026' };
const guess = (i: number) => ({ matricula: HOLDER.matricula, senha: `chute-${i}` });
const from = (address: string) => ({ 'x-forwarded-for': address });
/**
 * Counts the replies by status: 401, 429, 429 gives { 401: 1, 429: 2 }.
 */
const statuses = (replies: Reply[]) =>
  replies.reduce<Record<number, number>>(
    (counts, r) => ({ ...counts, [r.status]: (counts[r.status] ?? 0) + 1 }),
    {},
  );

/** The "name=value" of the device cookie a login set. */
const deviceCookie = (reply: Reply) => reply.headers.get('set-cookie')?.split(';')[0] ?? '';

describe('login limits under concurrency', () => {
  let server: TestServer | undefined;
  afterEach(() => server?.close());

  it('checks at most the failures allowed for a number, however many guesses arrive together', async () => {
    server = await startTestServer({
      trustProxy: '127.0.0.1',
      loginRateLimit: 100,
      loginFailuresPerMatricula: 5,
    });
    // 120 guesses over 12 addresses are 10 for each, well below the address limit of 100, so only
    // the limit of 5 per number can refuse them: 5 are checked and 115 are not.
    const burst = await Promise.all(
      Array.from({ length: 120 }, (_, i) =>
        server!.post('autenticar', guess(i), from(`198.51.100.${i % 12}`)),
      ),
    );
    expect(statuses(burst)).toEqual({ 401: 5, 429: 115 });
    expect(burst.find((r) => r.status === 429)?.body).toEqual({
      mensagem: 'Muitas tentativas de login. Aguarde um minuto e tente novamente.',
      dados: {},
    });
    // The right password from a client that never logged in is blocked too: the block tells nothing.
    expect((await server.post('autenticar', HOLDER, from('192.0.2.1'))).status).toBe(429);
  });

  it('checks at most the attempts allowed for an address, however many arrive together', async () => {
    server = await startTestServer({ loginRateLimit: 8, loginFailuresPerMatricula: 1000 });
    // Every request names a different number, so no number comes near its own limit and the
    // address limit of 8 decides alone.
    const burst = await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        server!.post('autenticar', { matricula: String(500_000 + i), senha: 'x' }),
      ),
    );
    expect(statuses(burst)).toEqual({ 401: 8, 429: 52 });
  });

  it('does not count right passwords, so a member logging in often is never blocked by it', async () => {
    server = await startTestServer({ loginFailuresPerMatricula: 2 });
    // Six logins pass a failure limit of 2, which they could not if successes were counted.
    for (let i = 0; i < 6; i++) expect((await server.post('autenticar', HOLDER)).status).toBe(200);
    // Right passwords sent together (new devices) are all let in: they are checked in turn.
    const together = await Promise.all(Array.from({ length: 12 }, () => server!.post('autenticar', HOLDER)));
    expect(statuses(together)).toEqual({ 200: 12 });
    // One failure stays below the limit of 2, so the right password is still accepted afterwards.
    expect((await server.post('autenticar', guess(1))).status).toBe(401);
    expect((await server.post('autenticar', HOLDER)).status).toBe(200);
  });
});

describe('lockout from elsewhere', () => {
  let server: TestServer | undefined;
  afterEach(() => server?.close());

  it('lets the right password through from a device that logged in before, while others are blocked', async () => {
    // The server reads its time from this variable, so the test can move past the one-minute block
    // without waiting.
    let clock = Date.now();
    server = await startTestServer({
      trustProxy: '127.0.0.1',
      loginFailuresPerMatricula: 3,
      now: () => clock,
    });
    const first = await server.post('autenticar', HOLDER, from('203.0.113.5'));
    expect(first.status).toBe(200);
    // The value has two base64url parts joined by a dot: a payload and its signature, which the
    // tampering cases below take apart.
    expect(first.headers.get('set-cookie')).toMatch(
      /^zel_dispositivo=[\w-]+\.[\w-]+; Path=\/api\/; Max-Age=\d+; HttpOnly; SameSite=Strict$/,
    );
    const cookie = deviceCookie(first);

    // An attacker keeps the number blocked from many addresses.
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => server!.post('autenticar', guess(i), from(`198.51.100.${i}`))),
    );
    // The right password fails here because the request carries no device cookie, and its new
    // address does not help: the block is on the number.
    expect((await server.post('autenticar', HOLDER, from('192.0.2.7'))).status).toBe(429);

    // The member's own device still gets in, from any address, and again after its cookie is renewed.
    const again = await server.post('autenticar', HOLDER, { cookie, ...from('192.0.2.8') });
    expect(again.status).toBe(200);
    // Sends the cookie that the second login set, and no forwarded address, so the renewed cookie
    // must work by itself.
    expect((await server.post('autenticar', HOLDER, { cookie: deviceCookie(again) })).status).toBe(200);

    // Its own failures are limited on their own.
    const own = await Promise.all(
      Array.from({ length: 10 }, (_, i) => server!.post('autenticar', guess(i), { cookie })),
    );
    // The device has its own count of 3, untouched by the 20 guesses from elsewhere. Once it is
    // used up, even the right password is refused from this device.
    expect(statuses(own)).toEqual({ 401: 3, 429: 7 });
    expect((await server.post('autenticar', HOLDER, { cookie })).status).toBe(429);
    // Sixty seconds on, the device's failures no longer count.
    clock += 60_000;
    expect((await server.post('autenticar', HOLDER, { cookie })).status).toBe(200);
  });

  // Each case receives a genuine cookie of number 100002 and returns the one to send for the
  // blocked 100001. The last case returns it unchanged: a valid signature must not help a number
  // the cookie does not name.
  it.each([
    [
      'a forged signature',
      (cookie: string) => cookie.replace(/\.[\w-]+$/, '.AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'),
    ],
    [
      'another number written into it',
      (cookie: string) => {
        const [name, value] = cookie.split('=');
        const [payload, signature] = value!.split('.');
        // The payload is JSON whose `m` lists member numbers. It is rewritten to name 100001 but
        // keeps the signature made for the old content, so the two no longer match.
        const pass = JSON.parse(Buffer.from(payload!, 'base64url').toString()) as { m: string[] };
        pass.m = ['100001'];
        return `${name}=${Buffer.from(JSON.stringify(pass)).toString('base64url')}.${signature}`;
      },
    ],
    ['the cookie of another number', (cookie: string) => cookie],
  ])('does not let %s through a blocked number', async (_case, tamper) => {
    server = await startTestServer({ trustProxy: '127.0.0.1', loginFailuresPerMatricula: 2 });
    const other = await server.post('autenticar', { matricula: '100002', senha: 'Veru#2026' });
    // Five wrong guesses against a limit of 2 block the number before the altered cookie is tried.
    await Promise.all(
      Array.from({ length: 5 }, (_, i) => server!.post('autenticar', guess(i), from(`198.51.100.${i}`))),
    );
    // The password is right, so a cookie accepted by mistake would show as 200 instead of 429.
    expect((await server.post('autenticar', HOLDER, { cookie: tamper(deviceCookie(other)) })).status).toBe(
      429,
    );
  });
});
