// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Carteira } from '@/session/carteira';
import { Cliente } from '@/session/cliente';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { ApiClient } from '@/http/api-client';
import { memberPreferences } from '@/session/member-preferences';
import { MemorySecureStorage } from '@/platform/secure-storage';
import type { Notice } from '@/toolkit/notice';
import { baixarCarteiras, type BaixarCarteirasDeps } from './baixar-carteiras';

/**
 * What the server noted of one request, for the tests to check after the call.
 */
interface Seen {
  url: string;
  user: string | undefined;
  body: string;
}
/**
 * 'hang-up' drops the socket without any response, which the client meets as a failed connection
 * rather than as a status.
 */
type Reply = { status: number; body: unknown; delayMs?: number } | 'hang-up';

let server: Server;
let seen: Seen[];
let reply: Reply;

/**
 * Starts a local HTTP server on port 0, which lets the system pick a free port, and returns the
 * API's base address with that port in it. It also empties the list of requests seen.
 */
async function startServer(): Promise<string> {
  seen = [];
  server = createServer((request, response) => {
    let body = '';
    // One character per byte, so a chunk boundary cannot split a character; the tests only match
    // ASCII parts of the form body.
    request.setEncoding('latin1');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      seen.push({ url: request.url ?? '', user: request.headers.user as string | undefined, body });
      // Read when the request has ended, not when the server starts, so a test sets its reply
      // after beforeEach and before the download.
      const answer = reply;
      if (answer === 'hang-up') return void request.socket.destroy();
      setTimeout(() => {
        response.writeHead(answer.status, { 'content-type': 'application/json' });
        response.end(JSON.stringify(answer.body));
      }, answer.delayMs ?? 0);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
}

/**
 * Ids go out as numbers, while the parsed cards carry them as strings: 3 here is '3' in the
 * expectations.
 */
const card = (id: number, conv: string) => ({
  IIDCARTEIRA: id,
  SNMCONV: conv,
  IIDPAR: 5001,
  ISQPAR: 0,
  DDTVALIDADE: '2027-12-31',
});
const ok = (dados: unknown, delayMs?: number): Reply => ({
  status: 200,
  body: { mensagem: 'ok', dados },
  delayMs,
});

const quiet: CrashReporter = {
  recordError: async () => {},
  setUserIdentifier: async () => {},
  setCustomKey: async () => {},
  log: async () => {},
};

let shown: Notice[];
/**
 * The mock types are added to the real dependencies so that a test can change what saving yields
 * and inspect its calls.
 */
let deps: BaixarCarteirasDeps & {
  silentLogin: ReturnType<typeof vi.fn>;
  usuario: { cliente: Cliente; salvarCarteiras: ReturnType<typeof vi.fn> };
};

// Each test gets its own server, client and mocks. The wait is 3000 ms, far longer than an
// undelayed local reply takes, so the timeout only matters in the test that shortens it.
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  memberPreferences.configure({ secure: new MemorySecureStorage() });
  const url = await startServer();
  shown = [];
  deps = {
    client: new ApiClient({
      addresses: { preferred: '', fallback: url },
      crashlytics: quiet,
      device: { read: async () => ({ brand: 't', model: 'n' }) },
    }),
    usuario: {
      cliente: new Cliente({ IDPAR: '5001', SQPAR: '0' }),
      salvarCarteiras: vi.fn(async () => true),
    },
    notices: { show: (notice) => (shown.push(notice), { dismiss() {} }) },
    silentLogin: vi.fn(async () => true),
    crashReporter: quiet,
    esperaMs: 3000,
  };
});
// Waits for the close callback, so the old server is down before the next test puts a new one in
// the shared variable.
afterEach(async () => {
  vi.restoreAllMocks();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Title and message joined by a slash, in the order shown, so one comparison covers the wording,
 * the number and the sequence of notices.
 */
const titles = () => shown.map((n) => `${n.title} / ${n.message}`);
const ids = (cards: Carteira[] | null) => cards?.map((c) => c.id);

describe('card download', () => {
  it('posts the participant with the "user" header, parses every entry in order, saves them and says so', async () => {
    reply = ok({ z: card(3, 'UNIMED'), a: card(1, 'ZEL'), m: card(2, 'CASSI') });
    const cards = await baixarCarteiras(deps, '5001', '2');

    // Keys z, a, m keep their insertion order in the JSON, so the ids come out as 3, 1, 2; sorting
    // by key or by id would fail here.
    expect(ids(cards)).toEqual(['3', '1', '2']);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.url).toBe('/api/carteirinha/all');
    // The header is taken from the signed-in client's IDPAR, whereas the form fields below come
    // from the call's arguments.
    expect(seen[0]!.user).toBe('5001');
    expect(seen[0]!.body).toMatch(/name="participante"\r\n\r\n5001\r\n/);
    expect(seen[0]!.body).toMatch(/name="sequencia"\r\n\r\n2\r\n/);
    expect(deps.usuario.salvarCarteiras).toHaveBeenCalledWith(cards, '5001', '2');
    expect(titles()).toEqual(['Salvas ! / Carteiras válidas salvas com sucesso !']);
  });

  it('says the cards are not kept for use without internet where the browser keeps them in memory only', async () => {
    reply = ok({ a: card(1, 'ZEL') });
    // False is a completed save that will not last, not an error: the cards are still returned and
    // only the notice changes.
    deps.usuario.salvarCarteiras.mockResolvedValue(false);
    const cards = await baixarCarteiras(deps, '5001', '0');
    expect(ids(cards)).toEqual(['1']);
    expect(titles()).toEqual(['Atenção ! / Este navegador não guarda as carteiras para uso sem internet.']);
  });

  it('does not report a save within the wait as late', async () => {
    reply = ok({ a: card(1, 'ZEL') });
    const onSavedLate = vi.fn();
    await baixarCarteiras(deps, '5001', '0', { onSavedLate });
    expect(deps.usuario.salvarCarteiras).toHaveBeenCalledTimes(1);
    // The callback runs only if the wait was already over when the save settled. Here the download
    // awaits the save while still marked as waiting.
    expect(onSavedLate).not.toHaveBeenCalled();
  });

  it('stops at an entry that is not an object: the cards before it are kept and nothing is saved', async () => {
    // The loop returns at the second entry, so card 3 is never parsed and no save begins. The
    // failure flag stays unset, which is why the result is a list with card 1 and not null.
    reply = ok({ a: card(1, 'ZEL'), b: 'quebrado', c: card(3, 'CASSI') });
    const cards = await baixarCarteiras(deps, '5001', '0');
    expect(ids(cards)).toEqual(['1']);
    expect(deps.usuario.salvarCarteiras).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it('tells the member when the cards cannot be saved, and still yields them', async () => {
    reply = ok({ a: card(1, 'ZEL') });
    // The rejection is handled inside the save step, so it does not mark the download as failed;
    // the notice is the same whatever the error says.
    deps.usuario.salvarCarteiras.mockRejectedValue(new Error('Not an ISO 8601 date: x'));
    const cards = await baixarCarteiras(deps, '5001', '0');
    expect(ids(cards)).toEqual(['1']);
    expect(titles()).toEqual(['Atenção ! / Carteiras vencidas não podem ser salvas !']);
  });

  // Columns: the case, the server's answer, whether a silent login is expected, and the notices.
  // The two token cases expect no notice because the failure handler returns right after starting
  // the login. The last case reaches the member through the request's catch, with a fixed text
  // instead of the server's message.
  it.each([
    ['status 400', { status: 400, body: { mensagem: 'Requisição inválida' } } as Reply, true, []],
    [
      '"Token inválido" on another status',
      { status: 403, body: { mensagem: 'Token inválido' } } as Reply,
      true,
      [],
    ],
    [
      'a backend failure',
      { status: 500, body: { mensagem: 'Erro interno' } } as Reply,
      false,
      ['Tivemos um problema / Erro interno'],
    ],
    ['no connection', 'hang-up' as Reply, false, ['Tivemos um problema / Falha na conexão']],
    [
      'a reply whose "dados" is no object',
      ok([card(1, 'ZEL')]),
      false,
      ['Tivemos um problema / As carteiras recebidas não puderam ser lidas.'],
    ],
  ])('yields no list on %s (silent re-login: %s)', async (_case, answer, silent, notices) => {
    reply = answer;
    await expect(baixarCarteiras(deps, '5001', '0')).resolves.toBeNull();
    expect(deps.silentLogin).toHaveBeenCalledTimes(silent ? 1 : 0);
    expect(titles()).toEqual(notices);
    expect(deps.usuario.salvarCarteiras).not.toHaveBeenCalled();
  });

  it('stops waiting after the wait, and a late reply is still saved and reported', async () => {
    // The reply takes 600 ms and the wait is cut to 30 ms, so the timer wins the race while the
    // request goes on.
    reply = ok({ a: card(1, 'ZEL') }, 600);
    const onSavedLate = vi.fn();
    const cards = await baixarCarteiras({ ...deps, esperaMs: 30 }, '5001', '0', { onSavedLate });

    // The returned array is the same one the late reply fills, so it has to be checked as empty
    // before that reply arrives.
    expect(cards).toEqual([]);
    expect(titles()).toEqual(['Falha na conexão / Verifique sua conexão']);
    // Polls in real time, since most of the 600 ms delay is still to run when the download
    // returns.
    await vi.waitFor(() => expect(onSavedLate).toHaveBeenCalledTimes(1), { timeout: 2000 });
    expect(ids(deps.usuario.salvarCarteiras.mock.calls[0]![0] as Carteira[])).toEqual(['1']);
    // The connection notice came first and stays in the record; the late save adds its own after
    // it.
    expect(titles()).toEqual([
      'Falha na conexão / Verifique sua conexão',
      'Salvas ! / Carteiras válidas salvas com sucesso !',
    ]);
  });
});
