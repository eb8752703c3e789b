/*
 * Runs interactive and silent logins against a test server and checks what was sent, which notices
 * appeared, and what reached the session, the crash reporter and the navigator. A login settles as
 * soon as its reply is in, while the session is filled in a later timeout, so the tests await the
 * login first and then advance the fake clock by `PROCESSAMENTO_DELAY_MS` to see the effects. Each
 * describe block shares one server among its tests, so its reply is set per test and its list of
 * received requests is emptied before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotenv } from '@/http/env';
import { Cliente } from '@/session/cliente';
import { MemoryPreferences } from '@/platform/preferences-store';
import { MemorySecureStorage } from '@/platform/secure-storage';
import { memberPreferences } from '@/session/member-preferences';
import { LoginUtil } from './silent-login';
import { logar, PROCESSAMENTO_DELAY_MS } from './logar';
import { type AutenticarServer, startAutenticarServer } from '@/test/autenticar-server';
import { loginContext, UsuarioGravado } from '@/test/login-fixtures';

/**
 * `SENHANET` plays two parts: `silentLogin` sends it as the password, and `marcarRelatorios` masks
 * it into the "cpf" crash key.
 */
const cliente = {
  SENHANET: 'Zel@2026',
  NRMATZEL: '100001',
  NMPAR: 'MARIA DAS GRACAS SILVA',
  IDPAR: '5001',
  SQPAR: '0',
  FLSIT: 'A',
  TIPO: 'TIT',
  RNUM: '1',
};
const dependente = {
  SENHANET: '52998224725',
  NRMATZEL: '100003',
  NMPAR: 'ANA SILVA',
  IDPAR: '5001',
  SQPAR: '1',
  FLSIT: 'A',
  TIPO: 'DEP',
};
const recursos = [
  { recurso: 'CARTAO_VIRTUAL', titulo: 'Carteira Virtual', situacao: 'A' },
  { recurso: 'SAIR', titulo: 'Sair', situacao: 'A' },
];

/**
 * The overrides are spread last and replace whole top-level entries: passing `usuario` drops both
 * the default `cliente` and the default `dependentes`, so a test that needs either must list it
 * again, while `token` and `recursos` stay as they are.
 */
function aceito(dados: Record<string, unknown> = {}) {
  return {
    status: 200,
    body: {
      mensagem: 'Login realizado com sucesso',
      dados: { usuario: { cliente, dependentes: [dependente] }, token: 'tok-123', recursos, ...dados },
    },
  };
}

/**
 * Lists the notices in the order they were shown, dismissed ones included, so comparing the whole
 * array also proves that no other notice appeared.
 */
const titles = (context: ReturnType<typeof loginContext>) =>
  context.notices.shown.map((n) => `${n.title}: ${n.message}`);

describe('logar', () => {
  let server: AutenticarServer;

  beforeAll(async () => {
    server = await startAutenticarServer();
  });
  afterAll(() => server.close());

  beforeEach(() => {
    // Leaving everything but the timeouts real lets the HTTP exchange complete, while the 2-second
    // pause can be skipped by advancing the clock.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    dotenv.loadText(`API_BASE_URL=${server.url}`);
    memberPreferences.configure({ preferences: new MemoryPreferences(), secure: new MemorySecureStorage() });
    server.received.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('sends the credentials, confirms at once and fills the session and opens home 2 seconds later', async () => {
    server.reply = aceito();
    const context = loginContext();

    await expect(logar('100001', 'Zel@2026', context, true)).resolves.toBe(true);
    expect(server.received).toEqual([{ matricula: '100001', senha: 'Zel@2026' }]);
    const [loading, sucesso] = context.notices.shown;
    expect(loading).toMatchObject({ title: 'Aguarde...', message: 'Estamos autenticando seus dados..' });
    expect(context.notices.dismissed).toContain(loading);
    expect(sucesso).toMatchObject({ title: 'Sucesso no login', message: 'Login realizado com sucesso' });
    // Checked before the clock moves: the login has already resolved with true, but `processar` is
    // still waiting in its timeout.
    expect(context.usuario.cliente).toBeNull();

    await vi.advanceTimersByTimeAsync(PROCESSAMENTO_DELAY_MS);
    expect(context.usuario.cliente).toEqual(Cliente.fromJson(cliente));
    // One inner array per saved list, so this expects a single save holding one dependant.
    expect(context.usuario.dependentesSalvos.map((list) => list.map((d) => d.matriculaZEL))).toEqual([
      ['100003'],
    ]);
    expect(context.usuario.tokensSalvos).toEqual(['tok-123']);
    expect(context.crashReporter.userIdentifier).toBe('100001');
    // The "cpf" value is the masked `SENHANET`: the 8 characters of "Zel@2026" become 8 asterisks.
    expect(Object.fromEntries(context.crashReporter.customKeys)).toEqual({
      matricula: '100001',
      identificador: '5001',
      sequencia: '0',
      cpf: '********',
    });
    expect(context.navigator.calls).toEqual([
      { method: 'pushAndRemoveUntil', name: 'home_page', args: { recursos } },
    ]);
  });

  it('keeps the stored dependants when the reply lists none', async () => {
    // An empty array passes the checks in `lerResposta`, but `processar` calls `salvarDependentes`
    // only for a non-empty list, so the token is saved and no dependants are written.
    server.reply = aceito({ usuario: { cliente, dependentes: [] } });
    const context = loginContext();
    await logar('100002', 'Veru#2026', context, true);
    await vi.advanceTimersByTimeAsync(PROCESSAMENTO_DELAY_MS);
    expect(context.usuario.dependentesSalvos).toEqual([]);
    expect(context.usuario.tokensSalvos).toEqual(['tok-123']);
  });

  // The rows follow the order of the checks in `lerResposta`: no `usuario` object, no `cliente`
  // object, `dependentes` that is not an array, and a `token` that is not a string. Each row
  // passes the checks before its own.
  it.each([
    ['usuario', { usuario: undefined }],
    ['cliente', { usuario: { dependentes: [] } }],
    ['dependentes', { usuario: { cliente, dependentes: 'none' } }],
    ['token', { token: 42 }],
  ])('leaves the session untouched when the reply has no usable "%s"', async (_part, dados) => {
    server.reply = aceito(dados);
    const context = loginContext();
    // Still true: the result is set when the reply is accepted, and its parts are examined only
    // after the pause. The missing part goes to the crash reporter, so the user sees no failure
    // notice.
    await expect(logar('100001', 'Zel@2026', context, true)).resolves.toBe(true);
    await vi.advanceTimersByTimeAsync(PROCESSAMENTO_DELAY_MS);
    expect(context.usuario.cliente).toBeNull();
    expect(context.usuario.dependentesSalvos).toEqual([]);
    expect(context.usuario.tokensSalvos).toEqual([]);
    expect(context.navigator.calls).toEqual([]);
    expect(titles(context)).toEqual([
      'Aguarde...: Estamos autenticando seus dados..',
      'Sucesso no login: Login realizado com sucesso',
    ]);
  });

  it('shows the backend message of a rejected login and changes nothing', async () => {
    server.reply = { status: 401, body: { mensagem: 'Matrícula ou senha inválida', dados: {} } };
    const context = loginContext();
    await expect(logar('100001', 'errada', context, true)).resolves.toBe(false);
    // Advancing past the pause shows that a refused login left no processing scheduled.
    await vi.advanceTimersByTimeAsync(PROCESSAMENTO_DELAY_MS);
    expect(titles(context)).toEqual([
      'Aguarde...: Estamos autenticando seus dados..',
      'Falha no Login: Matrícula ou senha inválida',
    ]);
    expect(context.notices.dismissed).toContain(context.notices.shown[0]);
    expect(context.usuario.cliente).toBeNull();
    expect(context.navigator.calls).toEqual([]);
  });

  it('reports a lost connection as "Falha na conexão"', async () => {
    // Replaces the server address set in `beforeEach` with a port where no server is expected to
    // listen, so the request fails without a reply.
    dotenv.loadText('API_BASE_URL=http://127.0.0.1:9/api/');
    const context = loginContext();
    await expect(logar('100001', 'Zel@2026', context, true)).resolves.toBe(false);
    expect(titles(context)).toContain('Falha no Login: Falha na conexão');
  });

  it('opens home once for a burst of accepted logins from the same screen', async () => {
    server.reply = aceito();
    const context = loginContext();
    // Both requests are sent and both replies processed, but they share one context: the first to
    // reach the `homeOpened` check sets the flag, with no await between test and set, and the
    // second then skips navigation.
    await Promise.all([
      logar('100001', 'Zel@2026', context, true),
      logar('100001', 'Zel@2026', context, true),
    ]);
    await vi.advanceTimersByTimeAsync(PROCESSAMENTO_DELAY_MS);
    expect(server.received).toHaveLength(2);
    expect(context.navigator.calls).toHaveLength(1);
  });
});

describe('LoginUtil.silentLogin', () => {
  let server: AutenticarServer;

  beforeAll(async () => {
    server = await startAutenticarServer();
  });
  afterAll(() => server.close());

  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    dotenv.loadText(`API_BASE_URL=${server.url}`);
    memberPreferences.configure({ preferences: new MemoryPreferences(), secure: new MemorySecureStorage() });
    server.received.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  // Supplies the saved credentials `silentLogin` looks for: `NRMATZEL` "100001" as the matricula
  // and `SENHANET` "Zel@2026" as the password. A new user per call keeps the tests apart.
  const membro = () => new UsuarioGravado({ cliente: Cliente.fromJson(cliente) });

  it('renews the session with the saved credentials without notices of its own or navigation', async () => {
    // A token different from the default "tok-123" shows that the saved one came from this reply.
    server.reply = aceito({ token: 'tok-novo' });
    const context = loginContext(membro());
    await expect(LoginUtil.silentLogin(context)).resolves.toBe(true);
    await vi.advanceTimersByTimeAsync(PROCESSAMENTO_DELAY_MS);
    expect(server.received).toEqual([{ matricula: '100001', senha: 'Zel@2026' }]);
    expect(titles(context)).toEqual(['Aguarde...: Estamos gerando um novo token para você']);
    expect(context.usuario.tokensSalvos).toEqual(['tok-novo']);
    expect(context.navigator.calls).toEqual([]);
  });

  it('fails quietly when the backend refuses', async () => {
    server.reply = { status: 400, body: { mensagem: 'token inválido' } };
    const context = loginContext(membro());
    await expect(LoginUtil.silentLogin(context)).resolves.toBe(false);
    expect(titles(context)).toEqual(['Aguarde...: Estamos gerando um novo token para você']);
    expect(context.notices.dismissed).toHaveLength(1);
  });

  it('sends nothing without a saved password', async () => {
    // With `SENHANET` null, `silentLogin` returns false before it starts a login, so not even the
    // loading notice appears.
    const context = loginContext(
      new UsuarioGravado({ cliente: Cliente.fromJson({ ...cliente, SENHANET: null }) }),
    );
    await expect(LoginUtil.silentLogin(context)).resolves.toBe(false);
    expect(server.received).toEqual([]);
    expect(context.notices.shown).toEqual([]);
  });
});
