/*
 * Checks the backend built by buildServer from inside a browser page: the headers and JSON it
 * serves, switches that make a path fail for one journey, and messages pushed over an event
 * stream. The first two journeys use the server at baseUrl, which other journeys share. The push
 * journey starts its own server in this process, subscribes the page, sends, then compares what
 * arrived.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildServer } from '../server/app';
import { baseUrl, openApp, setupBrowser } from './support/browser';
import { setSwitch } from './support/server-switches';

const dist = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));

setupBrowser();

describe('stand-in backend seen from the browser', () => {
  it('serves the app with a Content-Security-Policy and answers the double-slash directory path', async () => {
    const session = await openApp();
    const response = await session.page.request.get(baseUrl());
    expect(response.headers()['content-security-policy']).toContain("default-src 'self'");
    // The address is relative, so it resolves against the page's own, and URL parsing keeps the
    // double slash, which reaches the server as written.
    const reply = await session.page.evaluate(async () => (await fetch('api//guia/cidades')).json());
    expect(reply.mensagem).toEqual(expect.any(String));
    expect(reply.dados).toContainEqual({ COD: '5', NMCID: 'RIO DE JANEIRO' });
  });

  it('scopes a failure switch to the journey that set it', async () => {
    const session = await openApp();
    // The array below awaits its fetches in order, so the first uses up the single 503 (times: 1)
    // and the second gets 200.
    await setSwitch(session, { path: 'guia/cidades', status: 503, times: 1 });
    const statuses = await session.page.evaluate(async () => [
      (await fetch('api/guia/cidades')).status,
      (await fetch('api/guia/cidades')).status,
    ]);
    expect(statuses).toEqual([503, 200]);
  });

  it('delivers a pushed message to the page over Server-Sent Events', async () => {
    // A stand-in of its own: a push reaches every page listening, and the shared one serves the parallel
    // journeys, whose home menus would show it.
    const pushSendToken = 'journey-push-secret-0123456789';
    const own = await buildServer({ staticDir: dist, mode: 'test', pushSendToken, shedDelayMs: 0 });
    try {
      await own.listen({ port: 0, host: '127.0.0.1' });
      const address = own.server.address();
      // Port 0 lets the system pick a free port, so the real one is read back here; address()
      // gives an object only while listening on a TCP port.
      const ownUrl = `http://localhost:${typeof address === 'object' && address ? address.port : 0}/`;
      const session = await openApp(null);
      await session.page.goto(ownUrl);
      // Not awaited yet: the promise settles only when the message sent further down arrives, so
      // awaiting it here would hang.
      const received = session.page.evaluate(
        () =>
          new Promise<string>((resolve) => {
            const source = new EventSource('api/push/events');
            // Marks the stream as open in the DOM, where waitForSelector can see it, so the
            // message is not sent before the page listens.
            source.onopen = () => document.body.setAttribute('data-push-open', 'yes');
            source.onmessage = (event) => {
              source.close();
              resolve(event.data as string);
            };
          }),
      );
      await session.page.waitForSelector('body[data-push-open="yes"]');
      const sent = await session.context.request.post(new URL('api/push/send', ownUrl).href, {
        data: { title: 'Aviso', body: 'Sua guia foi autorizada' },
        headers: { authorization: `Bearer ${pushSendToken}` },
      });
      expect(sent.ok()).toBe(true);
      expect(JSON.parse(await received)).toEqual({
        notification: { title: 'Aviso', body: 'Sua guia foi autorizada' },
      });
      await session.close();
    } finally {
      await own.close();
    }
  });
});
