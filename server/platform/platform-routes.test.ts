import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, TEST_PUSH_TOKEN, type TestServer } from '../testing/test-client';
import { maskSecrets } from './telemetry-log';

const OPERATOR = { authorization: `Bearer ${TEST_PUSH_TOKEN}` };

const json = (body: unknown, headers: Record<string, string> = {}): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...headers },
  body: JSON.stringify(body),
});

describe('telemetry and push stand-ins', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ mode: 'development' });
  });
  afterAll(() => server.close());

  it('masks secrets at any depth', () => {
    // Masks keep the length of the value: 8 characters give 8 asterisks, and the cpf, a number
    // here, is masked by its 11 digits. matricula is no secret key and stays readable.
    expect(
      maskSecrets({
        name: 'login',
        params: { senha: 'Zel@2026', cpf: 52998224725, matricula: '100001' },
        token: 'abc',
      }),
    ).toEqual({
      name: 'login',
      params: { senha: '********', cpf: '***********', matricula: '100001' },
      token: '***',
    });
  });

  it('stores telemetry records, masked, and refuses an unknown kind', async () => {
    const sent = await server.fetch(
      'telemetry',
      json({ kind: 'crashlytics', payload: { message: 'boom', keys: { cpf: '123' } } }),
    );
    expect(sent.status).toBe(202);
    expect((await server.fetch('telemetry', json({ kind: 'other' }))).status).toBe(400);
    // The log is shared by the tests of this group, so only the newest record is compared.
    const stored = (await server.get('telemetry')).body.dados as { kind: string; payload: unknown }[];
    expect(stored.at(-1)).toMatchObject({
      kind: 'crashlytics',
      payload: { message: 'boom', keys: { cpf: '***' } },
    });
  });

  it('delivers a pushed message to every open event stream as a "data:" line', async () => {
    const response = await fetch(`${server.api}push/events`);
    expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    let received = '';
    const sent = await server.fetch(
      'push/send',
      json({ title: 'Consulta', body: 'Sua guia foi autorizada' }, OPERATOR),
    );
    expect(sent.body.dados).toEqual({ entregues: 1 });
    while (!/^data: .*\n\n/m.test(received)) received += decoder.decode((await reader.read()).value);
    const line = received.split('\n').find((l) => l.startsWith('data: '));
    expect(JSON.parse(line!.slice(6))).toEqual({
      notification: { title: 'Consulta', body: 'Sua guia foi autorizada' },
    });
    await reader.cancel();
  });

  it('checks the text fields of a push', async () => {
    expect((await server.fetch('push/send', json({ title: 1, body: 'y' }, OPERATOR))).status).toBe(400);
    expect(
      (await server.fetch('push/send', json({ title: 'x'.repeat(201), body: 'y' }, OPERATOR))).status,
    ).toBe(400);
  });
});

describe('push/send behind a same-host proxy', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Every request of the proxy comes from 127.0.0.1, whoever sent it.
    server = await startTestServer({ trustProxy: '127.0.0.1' });
  });
  afterAll(() => server.close());

  it.each([
    ['no secret', {}, 401, 'Envio de notificações exige o segredo do operador'],
    ['no secret, "from" loopback', { 'x-forwarded-for': '127.0.0.1' }, 401, expect.any(String)],
    [
      'another secret',
      { authorization: 'Bearer test-push-secret-0123456780' },
      403,
      'Segredo do operador inválido',
    ],
    ['the secret without its scheme', { authorization: TEST_PUSH_TOKEN }, 403, expect.any(String)],
    [
      'a prefix of the secret',
      { authorization: `Bearer ${TEST_PUSH_TOKEN.slice(0, -1)}` },
      403,
      expect.any(String),
    ],
  ])('refuses a push with %s (%i), delivering nothing', async (_case, headers, status, mensagem) => {
    const stream = await fetch(`${server.api}push/events`);
    const reply = await server.fetch('push/send', json({ title: 'Pix', body: 'Clique aqui' }, headers));
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ mensagem, dados: {} });
    await stream.body?.cancel();
  });

  it('delivers with the operator secret, whatever the proxy headers', async () => {
    const reply = await server.fetch(
      'push/send',
      json(
        { title: 'Aviso', body: 'Sua guia foi autorizada' },
        { ...OPERATOR, 'x-forwarded-for': '203.0.113.9' },
      ),
    );
    expect(reply.status).toBe(200);
    expect(reply.body.mensagem).toBe('Notificação enviada');
  });
});

describe('telemetry in production mode', () => {
  it('is received but cannot be read back', async () => {
    const server = await startTestServer({ mode: 'production' });
    try {
      expect(
        (await server.fetch('telemetry', json({ kind: 'analytics', payload: { name: 'x' } }))).status,
      ).toBe(202);
      expect((await server.get('telemetry')).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});
