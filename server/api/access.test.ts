/*
 * Exercises login, tokens and family boundaries over HTTP against a test server. The first group
 * shares one server whose time comes from a `clock` variable, so tokens expire when a test moves
 * the clock, without waiting. That clock only moves forward, and tests that need a valid token log
 * in again for it. The rate limit tests start a server each, because their limits and attempt
 * counts must not touch the other tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_LOGINS } from '../seed/demo-logins';
import { startTestServer, type TestServer } from '../testing/test-client';

const HOLDER = { matricula: '100001', senha: 'Zel@2026' };

describe('login and member access', () => {
  let server: TestServer;
  let clock: number;
  beforeAll(async () => {
    clock = Date.now();
    // The server reads the time through this closure, so assigning `clock` changes its time at
    // once. A token lives 30 minutes at most and 15 minutes without use; the steps in the tests
    // below are built on these two numbers.
    server = await startTestServer({ now: () => clock, tokenTtlMinutes: 30, tokenIdleMinutes: 15 });
  });
  afterAll(() => server.close());

  it.each(DEMO_LOGINS.map((l) => [l.matricula, l.senha]))(
    'demo login %s works and echoes the password as SENHANET',
    async (matricula, senha) => {
      const dados = await server.login(matricula, senha);
      expect(dados.usuario.cliente).toMatchObject({ NRMATZEL: matricula, SENHANET: senha });
      // Comparing the key list pins the order of the fields as well as their names.
      expect(Object.keys(dados.usuario.cliente)).toEqual([
        'SENHANET',
        'NRMATZEL',
        'NMPAR',
        'IDPAR',
        'SQPAR',
        'FLSIT',
        'TIPO',
        'RNUM',
      ]);
      // At least 40 characters from letters, digits, underscore and hyphen, so a token fits in a
      // header without escaping.
      expect(dados.token).toMatch(/^[\w-]{40,}$/);
    },
  );

  it('gives the holder dependants and every feature; tokens differ per login', async () => {
    const first = await server.login(HOLDER.matricula, HOLDER.senha);
    const second = await server.login(HOLDER.matricula, HOLDER.senha);
    expect(first.token).not.toBe(second.token);
    expect(first.usuario.cliente).toMatchObject({ TIPO: 'TIT', SQPAR: '0' });
    expect(first.usuario.dependentes.map((d) => d.TIPO)).toEqual(['DEP', 'DEP', 'DEP']);
    // Dependants carry the holder's family number, and their password field is null: only the
    // member who logged in gets a password echoed.
    for (const d of first.usuario.dependentes) {
      expect(d.IDPAR).toBe(first.usuario.cliente.IDPAR);
      expect(d.SENHANET).toBeNull();
    }
    expect(first.recursos.every((r) => r.situacao === 'A')).toBe(true);
  });

  it('lists the financial feature for a dependant, and an inactive feature for the holder without dependants', async () => {
    const dependant = await server.login('100003', '52998224725');
    expect(dependant.usuario.cliente.TIPO).toBe('DEP');
    expect(dependant.usuario.dependentes).toEqual([]);
    expect(dependant.recursos).toContainEqual({ recurso: 'FINANCEIRO', titulo: 'Financeiro', situacao: 'A' });
    const single = await server.login('100002', 'Veru#2026');
    expect(single.usuario.dependentes).toEqual([]);
    // The exact list shows that this is the one inactive feature, not just one among others.
    expect(single.recursos.filter((r) => r.situacao === 'I').map((r) => r.recurso)).toEqual([
      'TOKEN_AUTORIZACAO',
    ]);
  });

  // The wrong password differs from the right one only in the case of its first letter, so the
  // comparison must be case-sensitive. Empty fields count as bad credentials (401), while an
  // absent field is a malformed request (400).
  it.each([
    ['wrong password', { matricula: '100001', senha: 'zel@2026' }, 401],
    ['unknown registration', { matricula: '999999', senha: 'Zel@2026' }, 401],
    ['empty fields', { matricula: '', senha: '' }, 401],
    ['missing password', { matricula: '100001' }, 400],
  ])('refuses a login with %s', async (_case, fields, status) => {
    const reply = await server.post('autenticar', fields as Record<string, string>);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.mensagem).toBe('string');
    // A refusal keeps the envelope's shape: `dados` is an empty object, not null or absent.
    expect(reply.body.dados).toEqual({});
  });

  // Paths that answer a bad token with 400. The profile path beneficiario/dados answers 401
  // instead and has its own test, so it does not belong in this table.
  const MEMBER_PATHS: [string, Record<string, string>][] = [
    ['carteirinha/all', { participante: '73105', sequencia: '0' }],
    ['extrato/vencidos/', { min: '0', max: '30' }],
    ['extrato/a_vencer/', { min: '0', max: '30' }],
    ['extrato/pagos/', { min: '0', max: '30' }],
    ['extrato/credito/', { min: '0', max: '30' }],
    ['extrato/detalhes/', { idconta: '31000001' }],
    ['guias/periodo', { sqpar: '0' }],
    ['guias/autorizacao', { mes: '12', ano: '2026' }],
    ['guia/detalhes/', { nrguia: '1' }],
    ['historico/periodo', { sqpar: '0' }],
    ['beneficiario/historico/', { mes: '12', ano: '2026', sqpar: '0' }],
    ['token/autorizacao', { sqpar: '0' }],
  ];

  it.each(MEMBER_PATHS)(
    '%s answers 400 "Token inválido" without, with an unknown or with an expired token',
    async (path, fields) => {
      const { token } = await server.login(HOLDER.matricula, HOLDER.senha);
      expect((await server.post(path, fields)).body).toEqual({ mensagem: 'Token inválido', dados: {} });
      // This made-up token matches the pattern checked at login, so it is not refused for its
      // length or characters.
      const unknown = await server.post(path, fields, { token: 'x'.repeat(43) });
      expect([unknown.status, unknown.body.mensagem]).toEqual([400, 'Token inválido']);
      // The token is now exactly 30 minutes old, which already counts as expired. The login at the
      // top of each run is needed because this step also ends tokens from earlier runs.
      clock += 30 * 60_000;
      const expired = await server.post(path, fields, { token, user: '73105' });
      expect([expired.status, expired.body.mensagem]).toEqual([400, 'Token inválido']);
    },
  );

  it('keeps a token in use valid until its absolute lifetime ends', async () => {
    const { token } = await server.login(HOLDER.matricula, HOLDER.senha);
    // The steps add up to 29 min 59.999 s, and each gap stays below the 15 idle minutes, so only
    // the absolute lifetime can end the token. The extra millisecond after the loop brings it to
    // exactly 30 minutes, and use does not extend that.
    for (const step of [10 * 60_000, 10 * 60_000, 10 * 60_000 - 1]) {
      clock += step;
      expect((await server.post('guias/periodo', { sqpar: '0' }, { token })).status).toBe(200);
    }
    clock += 1;
    expect((await server.post('guias/periodo', { sqpar: '0' }, { token })).body).toEqual({
      mensagem: 'Token inválido',
      dados: {},
    });
  });

  it('ends a token left unused for the idle lifetime, answering as an expired one', async () => {
    const used = (await server.login(HOLDER.matricula, HOLDER.senha)).token;
    const idle = (await server.login(HOLDER.matricula, HOLDER.senha)).token;
    // One millisecond before the idle limit, `used` makes a request and its idle time starts
    // again. One millisecond later `idle` has gone exactly 15 minutes without use and is refused,
    // while `used` still works.
    clock += 15 * 60_000 - 1;
    expect((await server.post('guias/periodo', { sqpar: '0' }, { token: used })).status).toBe(200);
    clock += 1;
    const first = await server.post('guias/periodo', { sqpar: '0' }, { token: idle });
    expect([first.status, first.body.mensagem]).toEqual([400, 'Token inválido']);
    const profile = await server.post('beneficiario/dados', { seqpart: '0' }, { token: idle });
    expect([profile.status, profile.body.mensagem]).toEqual([401, 'Token inválido']);
    expect((await server.post('guias/periodo', { sqpar: '0' }, { token: used })).status).toBe(200);
  });

  it('answers 401 "Token inválido" on the profile path', async () => {
    const reply = await server.post('beneficiario/dados', { seqpart: '0' }, { token: 'nope' });
    expect([reply.status, reply.body.mensagem]).toEqual([401, 'Token inválido']);
  });

  // Each row is refused for one value only; the headers in the last column are added to a valid
  // token. 73105 is the family of HOLDER, and the sequences 4 to 9 are not members of it.
  it.each([
    [
      'a "user" header of another family',
      'carteirinha/all',
      { participante: '73105', sequencia: '0' },
      { user: '81240' },
    ],
    ['"participante" of another family', 'carteirinha/all', { participante: '81240', sequencia: '0' }, {}],
    ['a "sequencia" outside the family', 'carteirinha/all', { participante: '73105', sequencia: '7' }, {}],
    ['a "sqpar" outside the family', 'guias/periodo', { sqpar: '9' }, {}],
    ['a "sqpar" outside the family', 'beneficiario/historico/', { mes: '1', ano: '2026', sqpar: '4' }, {}],
    ['a "sqpar" outside the family', 'token/autorizacao', { sqpar: '5' }, {}],
    ['a "seqpart" outside the family', 'beneficiario/dados', { seqpart: '6' }, {}],
    ['a "user" header of another family', 'extrato/pagos/', { min: '0', max: '30' }, { user: '73105' }],
  ])('refuses %s with 403 (%s)', async (_case, path, fields, headers) => {
    // The statement row is tried from the other side: the holder 100002 logs in and names HOLDER's
    // family in the "user" header.
    const owner =
      path === 'extrato/pagos/'
        ? await server.login('100002', 'Veru#2026')
        : await server.login(HOLDER.matricula, HOLDER.senha);
    const reply = await server.post(path, fields, { token: owner.token, ...headers });
    expect(reply.status).toBe(403);
    expect(reply.body.mensagem).toMatch(/outra família/);
  });

  it("does not let one family read another family's statement or guide by its number", async () => {
    const other = await server.login('100002', 'Veru#2026');
    const own = await server.login(HOLDER.matricula, HOLDER.senha);
    const entries = await server.post('extrato/pagos/', { min: '0', max: '30' }, { token: own.token });
    // Rows are keyed by their index as text, and IDCC is the number that extrato/detalhes/ takes
    // as `idconta`.
    const idconta = (entries.body.dados as Record<string, Record<string, Record<string, string>>>).PAGOS['0']
      .IDCC;
    // The owner's 200 proves that the number exists, so the other family's 404 comes from
    // ownership. Unlike the 403 cases above, the reply does not tell that the record belongs to
    // someone else.
    expect((await server.post('extrato/detalhes/', { idconta }, { token: own.token })).status).toBe(200);
    expect((await server.post('extrato/detalhes/', { idconta }, { token: other.token })).status).toBe(404);
  });
});

describe('login rate limit', () => {
  it('answers 429 with a Portuguese message once a client address passes the limit in a minute', async () => {
    let clock = Date.now();
    const server = await startTestServer({ loginRateLimit: 3, now: () => clock });
    try {
      for (let i = 0; i < 3; i++)
        expect((await server.post('autenticar', { matricula: '1', senha: 'x' })).status).toBe(401);
      // Three failures used up the limit of 3, so the fourth attempt is refused although its
      // credentials are right.
      const blocked = await server.post('autenticar', HOLDER);
      expect(blocked.status).toBe(429);
      expect(blocked.body.mensagem).toBe('Muitas tentativas de login. Aguarde um minuto e tente novamente.');
      // A full minute later the same address may log in again.
      clock += 60_000;
      expect((await server.post('autenticar', HOLDER)).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('blocks a registration number after its failures from any address, then even the right password, not its neighbours', async () => {
    let clock = Date.now();
    const server = await startTestServer({
      trustProxy: '127.0.0.1',
      loginRateLimit: 100,
      loginFailuresPerMatricula: 2,
      now: () => clock,
    });
    const from = (address: string) => ({ 'x-forwarded-for': address });
    const login = async (fields: Record<string, string>, address: string) =>
      (await server.post('autenticar', fields, from(address))).status;
    try {
      // Three successful logins pass the limit of 2 without a block, so successes do not count as
      // failures.
      for (let i = 0; i < 3; i++) expect(await login(HOLDER, '203.0.113.1')).toBe(200);
      expect(await login({ matricula: '100001', senha: 'chute-1' }, '203.0.113.1')).toBe(401);
      expect(await login({ matricula: '100001', senha: 'chute-2' }, '198.51.100.2')).toBe(401);
      // The two failures came from two different addresses, and this third address has none; the
      // block therefore follows the registration number and holds even for the right password.
      expect(await login(HOLDER, '192.0.2.3')).toBe(429);
      // Another registration number still gets in from an address that has already failed once.
      expect(await login({ matricula: '100002', senha: 'Veru#2026' }, '203.0.113.1')).toBe(200);
      clock += 60_000;
      expect(await login(HOLDER, '192.0.2.3')).toBe(200);
    } finally {
      await server.close();
    }
  });
});
