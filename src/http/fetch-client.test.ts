// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ConnectTimeoutError, FetchClient, HttpStatusError, withParams } from './fetch-client';

let server: Server;
let base: string;
/**
 * One entry per request, pushed once its body has been read in full and before any answer; a GET
 * adds 0, so the length also counts requests.
 */
const bodies: number[] = [];
/** Ends the bodies of the replies to "/late-body" that have begun. */
const lateBodies: (() => void)[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    let length = 0;
    request.on('data', (chunk: Buffer) => (length += chunk.length));
    request.on('end', () => {
      bodies.push(length);
      if (request.url === '/late-body') {
        // The reply begins at once; its body comes when the test says so.
        response.writeHead(200, { 'content-type': 'application/json' });
        // Node holds the headers back until the first body write, so without this flush `request`
        // would not resolve before the body ends.
        response.flushHeaders();
        lateBodies.push(() => response.end('{"dados": 1}'));
      } else if (request.url === '/silent') {
        // No answer.
      } else {
        response.writeHead(request.url === '/missing' ? 404 : 200, { 'content-type': 'application/json' });
        response.end('{"mensagem": "x"}');
      }
    });
  });
  // Port 0 lets the system pick a free one, so `base` can be built only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Requests to "/silent" are never answered, and `close` waits for open connections to end.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const form = () => {
  const data = new FormData();
  data.append('matricula', '100001');
  return data;
};

describe('FetchClient', () => {
  afterEach(() => void vi.useRealTimers());

  it('limits only the wait for a reply to begin with the connect time-out, never its body', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = new FetchClient();
    const response = await client.request({
      method: 'GET',
      url: `${base}/late-body`,
      connectTimeoutMs: 1000,
    });
    // Goes well past the 1000 ms limit: the timer was cleared when the headers came, so the body
    // can still be read.
    vi.advanceTimersByTime(5000);
    lateBodies.shift()!();
    await expect(response.text()).resolves.toBe('{"dados": 1}');

    const asked = bodies.length;
    const silence = client.request({ method: 'GET', url: `${base}/silent`, connectTimeoutMs: 1000 });
    // Waits until the server holds the request, so that the time-out strikes while a reply is
    // awaited.
    await vi.waitFor(() => expect(bodies.length).toBe(asked + 1));
    vi.advanceTimersByTime(1000);
    await expect(silence).rejects.toBeInstanceOf(ConnectTimeoutError);
  });

  it('fails a reply whose body does not end within the total time-out', async () => {
    // Nothing ends this body, so the headers arrive and it is the reading of the text that the 100
    // ms limit aborts.
    const reply = new FetchClient().request({ method: 'GET', url: `${base}/late-body`, timeoutMs: 100 });
    await expect(reply.then((response) => response.text())).rejects.toThrow();
  });

  it('reports the sent body once, whole, when an accepted reply begins; not for a failure status', async () => {
    const progress: [number, number][] = [];
    const onUploadProgress = (sent: number, total: number) => void progress.push([sent, total]);
    await new FetchClient().request({ method: 'POST', url: `${base}/ok`, data: form(), onUploadProgress });
    // The server's own count covers the multipart boundaries and part headers too, so the reported
    // size must equal the bytes received.
    expect(progress).toEqual([[bodies.at(-1), bodies.at(-1)]]);
    expect(bodies.at(-1)).toBeGreaterThan(0);

    const failed = new FetchClient().request({
      method: 'POST',
      url: `${base}/missing`,
      data: form(),
      onUploadProgress,
    });
    await expect(failed).rejects.toMatchObject({ status: 404, text: '{"mensagem": "x"}' });
    await expect(failed).rejects.toBeInstanceOf(HttpStatusError);
    // Still the one entry of the first request: the 404 throws before progress is reported.
    expect(progress).toHaveLength(1);
  });

  // Null and undefined drop out while '' and 0 stay; "Ã" becomes its UTF-8 bytes C3 83, and
  // without parameters no "?" is added.
  it.each([
    ['/p', { cid: '5', nomeesp: '' }, '/p?cid=5&nomeesp='],
    ['/p?a=1', { b: 'SÃO PAULO' }, '/p?a=1&b=S%C3%83O+PAULO'],
    ['/p', { a: null, b: undefined, c: 0 }, '/p?c=0'],
    ['/p', {}, '/p'],
  ])('%s with %j asks %s', (url, params, expected) => {
    expect(withParams(url, params)).toBe(expected);
  });
});
