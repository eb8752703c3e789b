/*
 * Runs lookups over real HTTP against a scripted local server and compares the text rendered for
 * each outcome. A test lists the server's steps, wraps an API client in session renewal, and
 * mostly turns the result into a load state and then into plain text. The token is shared state in
 * `memberPreferences`: it is T1 before each test and becomes T2 once a re-login is accepted. The
 * tokens the server records therefore show both how often a request was sent and under which
 * session.
 */
import { type SessionRenewal, withSessionRenewal } from '@/http/session-renewing-client';
// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Socket } from 'node:net';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/http/api-client';
import { RespostaInvalidaError } from '@/http/post-outcome';
import { memberPreferences } from '@/session/member-preferences';
import { MemorySecureStorage } from '@/platform/secure-storage';
import { type LookupRequest, type LookupResult, runLookup } from './lookup';
import { settle } from '@/toolkit/load-state';
import { LoadView } from '@/shared/load/load-view';
import { lookupValue } from './use-lookup';

/** What the backend does with one request. */
type Step =
  | { status: number; body?: unknown }
  | { status: number; raw: string }
  /** Drops the connection. */
  | 'hang-up'
  /** Never answers. */
  | 'silence'
  /** Sends the headers and part of the body, then nothing more. */
  | 'stall';

/**
 * `tokens` gains one entry per fully received request, in order, so its length is also the request
 * count.
 */
interface Backend {
  url: string;
  tokens: string[];
  close(): Promise<void>;
}

/**
 * Kept outside the tests so that `afterEach` can close the server even when an assertion throws
 * halfway.
 */
let backend: Backend | undefined;

async function startBackend(steps: Step[]): Promise<Backend> {
  const tokens: string[] = [];
  const sockets = new Set<Socket>();
  const answer = (step: Step, response: ServerResponse) => {
    if (step === 'hang-up') return void response.socket?.destroy();
    if (step === 'silence') return;
    response.writeHead(step === 'stall' ? 200 : step.status, { 'content-type': 'application/json' });
    if (step === 'stall') return void response.write('{"mensagem": "ok", "dados": {"itens": [');
    // `raw` is sent as it stands, which lets a step reply with broken JSON; a step with no body,
    // such as the 204, ends empty.
    response.end('raw' in step ? step.raw : step.body === undefined ? '' : JSON.stringify(step.body));
  };
  const server: Server = createServer((request, response) => {
    // The body is discarded, but it has to be consumed: an unread request never emits `end`, and
    // no step would be answered.
    request.resume();
    request.on('end', () => {
      // Recorded before answering, because the step is picked from the new length. With two steps,
      // request 1 takes index 0, request 2 takes index 1, and request 3 takes min(3, 2) - 1 = 1
      // again.
      tokens.push(String(request.headers['token'] ?? ''));
      // The last step answers every request after it.
      answer(steps[Math.min(tokens.length, steps.length) - 1]!, response);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`,
    tokens,
    close: () => {
      // `server.close` waits for open connections, and a silent or stalled reply never ends its
      // own, so the sockets are destroyed first.
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

const client = (url: string, connectTimeoutMs = 10_000) =>
  new ApiClient({
    addresses: { preferred: '', fallback: url },
    crashlytics: {
      recordError: async () => {},
      setUserIdentifier: async () => {},
      setCustomKey: async () => {},
      log: async () => {},
    },
    device: { read: async () => ({ brand: 'test', model: 'node' }) },
    connectTimeoutMs,
  });

/** A list of names under "itens"; anything else cannot be read. */
const lista: LookupRequest<string[]> = {
  path: 'lista/',
  body: { sqpar: '0' },
  // An empty array passes, since `every` holds when there are no items, and comes back as an empty
  // list. A string such as 'ANA' fails the array test and throws.
  read: (dados) => {
    const itens = dados['itens'];
    if (!Array.isArray(itens) || !itens.every((item) => typeof item === 'string'))
      throw new RespostaInvalidaError('no "itens" list');
    return itens;
  },
};

/** A session whose re-login saves the token "T2", or is refused. */
function renewal(accepted = true) {
  const renewed: string[] = [];
  const session: SessionRenewal = {
    // Reads the store on every call instead of capturing a value, so it gives T2 as soon as the
    // renewal has saved it.
    currentToken: async () => (await memberPreferences.getToken()) ?? '',
    renew: async (rejected) => {
      // Noted before the outcome is decided, so a refused re-login counts as an attempt too.
      renewed.push(rejected);
      if (accepted) await memberPreferences.saveToken('T2');
      return accepted;
    },
  };
  return { session, renewed };
}

/** How a lookup's result ends its load. */
function settled(result: LookupResult<string[]>) {
  // Whatever `lookupValue` throws becomes the failed outcome, so data and errors both reach a load
  // state through `settle`.
  try {
    return settle({ ok: true, value: lookupValue(result) });
  } catch (error) {
    return settle<string[]>({ ok: false, error });
  }
}

/** The text the screen shows for a lookup's result. */
function shown(result: LookupResult<string[]>): string {
  const html = renderToStaticMarkup(
    <LoadView
      load={{ state: settled(result), retry: () => {} }}
      loading="Carregando"
      empty={<p>Nenhum item encontrado</p>}
    >
      {(itens) => <p>{itens.join(', ')}</p>}
    </LoadView>,
  );
  // Tags become spaces, not nothing, so that texts of neighbouring elements stay apart; runs of
  // spaces then shrink to one. The failure panel's sentence and button label come out exactly as
  // `FALHA`.
  return html
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const ok = (dados: unknown, mensagem = 'ok'): Step => ({ status: 200, body: { mensagem, dados } });
const FALHA = 'Não foi possível carregar. Tentar novamente';

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The fresh storage must be in place before T1 is saved, or the token would go to the storage of
  // the previous test.
  memberPreferences.configure({ secure: new MemorySecureStorage() });
  await memberPreferences.saveToken('T1');
});
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

describe('runLookup', () => {
  // Each row gives the case name, the server's steps, the expected text and the expected tokens. A
  // lone T1 proves that the request was not repeated; T1 then T2 proves one repeat under the
  // renewed session, even when the server refuses forever.
  it.each<[string, Step[], string, string[]]>([
    ['a list', [ok({ itens: ['ANA', 'RUI'] })], 'ANA, RUI', ['T1']],
    ['an empty list', [ok({ itens: [] })], 'Nenhum item encontrado', ['T1']],
    ['a 404', [{ status: 404, body: { mensagem: 'Nada' } }], 'Nenhum item encontrado', ['T1']],
    ['a 500', [{ status: 500, body: { mensagem: 'Erro' } }], FALHA, ['T1']],
    ['a 403', [{ status: 403, body: {} }], FALHA, ['T1']],
    ['a 500 that is not JSON', [{ status: 500, raw: '<html>' }], FALHA, ['T1']],
    ['malformed JSON', [{ status: 200, raw: '{"mensagem": "ok", "dados": {' }], FALHA, ['T1']],
    ['{}', [{ status: 200, body: {} }], FALHA, ['T1']],
    ['a 200 without "mensagem"', [{ status: 200, body: { dados: { itens: ['ANA'] } } }], FALHA, ['T1']],
    ['"dados" that is a list', [ok(['ANA'])], FALHA, ['T1']],
    ['a list of the wrong type', [ok({ itens: 'ANA' })], FALHA, ['T1']],
    ['a 204', [{ status: 204 }], FALHA, ['T1']],
    ['a dropped connection', ['hang-up'], FALHA, ['T1']],
    [
      'a refused token, then the list',
      [{ status: 400, body: { mensagem: 'Token inválido' } }, ok({ itens: ['ANA'] })],
      'ANA',
      ['T1', 'T2'],
    ],
    [
      '"token inválido" with another status',
      [{ status: 401, body: { mensagem: 'TOKEN INVÁLIDO' } }, ok({ itens: ['ANA'] })],
      'ANA',
      ['T1', 'T2'],
    ],
    ['a 400 forever', [{ status: 400, body: { mensagem: 'Token inválido' } }], FALHA, ['T1', 'T2']],
    [
      'a refused token, then a malformed reply',
      [
        { status: 400, body: {} },
        { status: 200, raw: '{' },
      ],
      FALHA,
      ['T1', 'T2'],
    ],
  ])('%s: the screen shows "%s"', async (_case, steps, text, tokens) => {
    backend = await startBackend(steps);
    const { session } = renewal();
    expect(shown(await runLookup(withSessionRenewal(client(backend.url), session), lista))).toBe(text);
    expect(backend.tokens).toEqual(tokens);
  });

  it('re-logs in once for a refusal and repeats the request once', async () => {
    backend = await startBackend([{ status: 400, body: { mensagem: 'Token inválido' } }]);
    const { session, renewed } = renewal();
    const result = await runLookup(withSessionRenewal(client(backend.url), session), lista);
    expect(result).toEqual({ kind: 'failure', mensagem: 'Token inválido', detalhe: 400 });
    // The repeat is refused as well, yet T2 is absent here: a second refusal starts no further
    // re-login.
    expect(renewed).toEqual(['T1']);
  });

  it('does not repeat the request when the re-login is refused', async () => {
    // The second step would show the empty text, so a wrongly repeated request would change the
    // rendered result as well as the token list.
    backend = await startBackend([{ status: 400, body: { mensagem: 'Token inválido' } }, ok({ itens: [] })]);
    const { session, renewed } = renewal(false);
    expect(shown(await runLookup(withSessionRenewal(client(backend.url), session), lista))).toBe(FALHA);
    expect([renewed, backend.tokens]).toEqual([['T1'], ['T1']]);
  });

  it('ends a silence at the client’s connect time-out', async () => {
    backend = await startBackend(['silence']);
    const result = await runLookup(withSessionRenewal(client(backend.url, 100), renewal().session), lista);
    expect(result).toEqual({
      kind: 'failure',
      mensagem: 'Falha na conexão',
      detalhe: 'Verifique sua conexão com a internet',
    });
  });

  it('ends a reply that starts but never ends at its time limit', async () => {
    backend = await startBackend(['stall']);
    const started = Date.now();
    // The connect time-out is a minute, so only the 300 ms limit passed to `runLookup` can end
    // this in time. The two-second bound leaves room for a slow machine.
    const result = await runLookup(
      withSessionRenewal(client(backend.url, 60_000), renewal().session),
      lista,
      300,
    );
    expect(Date.now() - started).toBeLessThan(2000);
    expect(shown(result)).toBe(FALHA);
  });
});
