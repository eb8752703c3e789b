/*
 * Checks through a running test server that requests without a session are refused under load
 * while members are still served. Each test starts its own server with limits low enough to reach
 * one kind of refusal: the address rate, the cap on work in flight, or event-loop lag. `from` sets
 * the client address through x-forwarded-for, which counts only where the test sets `trustProxy`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type Reply, type TestServer } from '../testing/test-client';

const HOLDER = { matricula: '100001', senha: 'Zel@2026' };
/**
 * Nests 20,000 arrays, far past MAX_JSON_DEPTH (32), so an admitted request costs a full parse
 * before the depth check answers 400.
 */
const DEEP_TELEMETRY = `{"kind": "analytics", "payload": ${'['.repeat(20_000)}${']'.repeat(20_000)}}`;
const from = (address: string) => ({ 'x-forwarded-for': address });
const telemetry = (server: TestServer, address: string) =>
  server.fetch('telemetry', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...from(address) },
    body: DEEP_TELEMETRY,
  });
const statusesOf = (replies: Reply[]) => new Set(replies.map((r) => r.status));

describe('the budget of requests without a session', () => {
  let server: TestServer | undefined;
  afterEach(() => server?.close());

  it('refuses an address past its rate with 429 in the envelope, while a member is served', async () => {
    server = await startTestServer({ trustProxy: '127.0.0.1', publicRateLimit: 5 });
    const { token } = await server.login(HOLDER.matricula, HOLDER.senha);
    const replies = await Promise.all(
      Array.from({ length: 12 }, () => server!.get('guia/cidades', from('198.51.100.1'))),
    );
    // Twelve requests from one address against a rate of 5 leave exactly five served, even though
    // they arrive together.
    expect(replies.filter((r) => r.status === 200)).toHaveLength(5);
    const refused = replies.find((r) => r.status === 429)!;
    expect(refused.body).toEqual({
      mensagem: 'Muitas requisições. Aguarde um minuto e tente novamente.',
      dados: {},
    });
    expect((await server.get('guia/cidades', from('198.51.100.2'))).status).toBe(200);
    // The refused address is used again on purpose: a live token is recognised before the address
    // is counted.
    expect(
      (await server.post('guias/periodo', { sqpar: '0' }, { token, ...from('198.51.100.1') })).status,
    ).toBe(200);
  });

  it('keeps serving a member while a flood from many addresses is refused with 429 or 503', async () => {
    // The high address rate keeps 429 from hiding the other limits, while four requests in flight
    // and one password check are soon used up by 40 loops.
    server = await startTestServer({
      trustProxy: '127.0.0.1',
      publicRateLimit: 1000,
      publicInFlightMax: 4,
      passwordChecksMax: 1,
    });
    // The member's device logged in here before (its cookie), and so has a session to use.
    const first = await server.post('autenticar', HOLDER);
    // Only the name=value part is sent back. With this cookie the member's logins skip the guard
    // that refuses the flood's logins.
    const cookie = first.headers.get('set-cookie')!.split(';')[0]!;
    const idpar = (first.body.dados as { usuario: { cliente: { IDPAR: string } } }).usuario.cliente.IDPAR;

    let flooding = true;
    const flood: Reply[] = [];
    // Each loop waits for its reply before sending again, so at most 40 flood requests are open.
    // Odd loops send deep JSON and even ones wrong logins, each from its own address.
    const floodLoop = async (i: number) => {
      while (flooding) {
        flood.push(
          i % 2
            ? await telemetry(server!, `198.51.100.${i}`)
            : await server!.post(
                'autenticar',
                { matricula: String(500_000 + i), senha: 'x' },
                from(`203.0.113.${i}`),
              ),
        );
      }
    };
    const loops = Array.from({ length: 40 }, (_, i) => floodLoop(i));
    const member: number[] = [];
    try {
      for (let i = 0; i < 5; i++) {
        const login = await server.post('autenticar', HOLDER, { cookie });
        const { token } = login.body.dados as { token: string };
        const card = await server.post('carteirinha/all', { participante: idpar, sequencia: '0' }, { token });
        member.push(login.status, card.status);
      }
    } finally {
      flooding = false;
      // Runs even when a member's request fails, so no loop is still sending when `afterEach`
      // closes the server.
      await Promise.all(loops);
    }
    // Five rounds of a login and a card request give ten statuses.
    expect(member).toEqual(Array(10).fill(200));
    const statuses = statusesOf(flood);
    // Deep JSON gives 400 and a wrong login 401; the rest must be refusals, so a 500 would show up
    // in this list.
    expect([...statuses].filter((s) => ![400, 401, 429, 503].includes(s))).toEqual([]);
    expect(statuses.has(503)).toBe(true);
    expect(flood.find((r) => r.status === 503)?.body).toEqual({
      mensagem: 'Servidor ocupado. Tente novamente em instantes.',
      dados: {},
    });
  });

  it('refuses requests without a session with 503 while the event loop lags, and serves them again after', async () => {
    server = await startTestServer({ shedDelayMs: 20 });
    const { token } = await server.login(HOLDER.matricula, HOLDER.senha);
    // Spins without yielding, which holds up the event loop that the server shares with this test.
    const block = (ms: number) => {
      const end = performance.now() + ms;
      while (performance.now() < end);
    };
    let refused: Reply | undefined;
    // The guard updates its lag flag on a timer, so a request right after a block may still be
    // served; blocking is repeated until one is refused.
    for (let i = 0; i < 100 && !refused; i++) {
      block(100);
      const reply = await server.get('guia/cidades');
      if (reply.status === 503) refused = reply;
    }
    expect(refused?.body.mensagem).toBe('Servidor ocupado. Tente novamente em instantes.');
    expect(refused?.headers.get('retry-after')).toBe('1');
    block(100);
    expect((await server.post('guias/periodo', { sqpar: '0' }, { token })).status).toBe(200);
    let again = await server.get('guia/cidades');
    // The flag clears only after a sampling interval without much delay, so the path is polled
    // until it answers 200.
    while (again.status !== 200) again = await server.get('guia/cidades');
    expect(again.status).toBe(200);
  });
});
