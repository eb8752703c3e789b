/*
 * Checks that many stalled connections neither stay open for good nor keep the server from
 * answering a normal member. Raw sockets are used because the requests must stop halfway, and the
 * time-outs are cut to fractions of a second to keep the test short.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-client';

/** A raw connection that sends `text` and then nothing more; resolves when the server closes it. */
function stalledClient(port: number, text: string): Promise<void> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    // A socket error without a listener would be thrown; here the close event that follows settles
    // the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve());
    // Unread reply data would hold back the end of the connection, and with it the close event.
    socket.resume();
  });
}

const STALLED_HEADERS = 'GET /api/guia/cidades HTTP/1.1\r\nHost: localhost\r\nAccept: appl';
/**
 * The declared length is far larger than what follows, so the server keeps waiting for the body.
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
    server = await startTestServer({ headersTimeoutSeconds: 0.2, requestTimeoutSeconds: 0.4 });
  });
  afterAll(() => server.close());

  it('are cut off when headers or body stall, while a member is served', async () => {
    const port = Number(new URL(server.api).port);
    const stalled = Promise.all(
      Array.from({ length: 200 }, (_, i) => stalledClient(port, i % 2 ? STALLED_BODY : STALLED_HEADERS)),
    );
    const { token } = await server.login('100001', 'Zel@2026');
    expect((await server.post('guias/periodo', { sqpar: '0' }, { token })).status).toBe(200);
    await stalled;
  });
});
