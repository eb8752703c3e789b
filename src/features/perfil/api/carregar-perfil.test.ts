// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EmailContatoEntity, TelefoneContatoEntity } from '@/shared/contacts/contato-entity';
import { Exception } from '@/lib/query-errors';
import { type LocalHttpServer, startLocalHttpServer } from '@/test/local-http-server';
import { makeTestStack } from '@/test/request-stack';
import { startTestServer } from '../../../../server/testing/test-client';
import { CarregarPerfilRemote, PerfilRemoteModel } from './carregar-perfil';

/**
 * Replies are registered under this single-slash path, while query() asks for a URL with a double
 * slash; both have to lead to the same reply.
 */
const PATH = '/api/beneficiario/dados';
/**
 * Holds an e-mail but no phone, which is why the first test expects exactly one contact.
 */
const REPLY = {
  NMPAR: 'CARLOS',
  NRMATZEL: '100001',
  NRCPF: '529.982.247-25',
  SQPAR: '0',
  NMENDELE: 'c@email.com.br',
};

/**
 * Shared by the tests of this file, which set their own reply before asking and read the latest
 * request with at(-1).
 */
let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
afterEach(() => vi.restoreAllMocks());

const query = () => new CarregarPerfilRemote(makeTestStack().client, server.url(`/api//beneficiario/dados`));

/**
 * Returns the rejection as a value so its class and its text can both be checked. If run succeeds,
 * the throw below the try makes the test fail instead of passing unnoticed.
 */
async function failureOf(run: Promise<unknown>): Promise<unknown> {
  try {
    await run;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('CarregarPerfilRemote against a local server', () => {
  // Covers both directions in one exchange: how the request looks on the wire, and that the
  // profile is taken from inside "dados" and not from the top level of the body.
  it('posts "seqpart" as a form field with the token and reads the profile from "dados"', async () => {
    server.reply(PATH, { status: 200, body: { mensagem: 'ok', dados: REPLY } });
    const perfil = await query().carregar('0');
    const request = server.requests.at(-1)!;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    // In a multipart body a blank line separates a part's headers from its value, so this matches
    // the field name followed by exactly "0".
    expect(request.body).toMatch(/name="seqpart"\r\n\r\n0\r\n/);
    expect(request.headers.token).toBe('tok-1');
    expect([perfil.nome, perfil.isTitular, perfil.contatos.length]).toEqual(['CARLOS', true, 1]);
  });

  // Only 404 and 401 have messages of their own. The 201 row shows that a success status other
  // than 200 counts as a failure too.
  it.each([
    [404, 'Exception: Perfil não encontrado'],
    [401, 'Exception: Token inválido'],
    [400, 'Exception: Erro na comunicação'],
    [403, 'Exception: Erro na comunicação'],
    [500, 'Exception: Erro na comunicação'],
    [201, 'Exception: Erro na comunicação'],
  ])('status %i fails with "%s"', async (status, description) => {
    // The server's own "falha" must not appear in the result, since the messages are fixed by the
    // client code.
    server.reply(PATH, { status, body: { mensagem: 'falha', dados: {} } });
    const error = await failureOf(query().carregar('0'));
    expect(error).toBeInstanceOf(Exception);
    expect(String(error)).toBe(description);
  });

  // Starting a server and closing it again yields a well-formed address on which nothing listens
  // any more.
  it('fails with "Erro na comunicação" when nothing answers', async () => {
    const closed = await startLocalHttpServer();
    const url = closed.url(PATH);
    await closed.close();
    const error = await failureOf(new CarregarPerfilRemote(makeTestStack().client, url).carregar('0'));
    expect(String(error)).toBe('Exception: Erro na comunicação');
  });

  // These replies arrive with status 200, so the failure comes from reading the body. A missing
  // required key gives the Exception from fromJson, while a "dados" that is not an object gives a
  // TypeError; neither is turned into a communication error.
  it.each([
    [
      'a reply without "NRCPF"',
      { mensagem: 'ok', dados: { NMPAR: 'X', NRMATZEL: '1', SQPAR: '0' } },
      'Exception: Invalid data provided',
    ],
    ['"dados" that is a list', { mensagem: 'ok', dados: [REPLY] }, /^TypeError: /],
    ['no "dados"', { mensagem: 'ok' }, /^TypeError: /],
    ['an empty object', {}, /^TypeError: /],
  ])('passes on the conversion failure of %s unchanged', async (_case, body, description) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    server.reply(PATH, { status: 200, body });
    expect(String(await failureOf(query().carregar('0')))).toMatch(description);
  });
});

describe('CarregarPerfilRemote against the stand-in backend', () => {
  it('reads the holder and a dependant of the demo family, and 401 without a valid token', async () => {
    const standIn = await startTestServer();
    try {
      const { token } = await standIn.login('100001', 'Zel@2026');
      const url = `${standIn.api}/beneficiario/dados`;
      // The token defaults to the one from the login, and a caller can pass another to act as a
      // client whose token is not accepted.
      const carregar = (sequencia: string, tokenText = token) =>
        new CarregarPerfilRemote(makeTestStack(async () => tokenText).client, url).carregar(sequencia);

      // Sequence "0" is the holder and "1" a dependant, and the same login token reads both.
      const titular = await carregar('0');
      expect([titular.nome, titular.isTitular, titular.endereco.isNotEmpty]).toEqual([
        'CARLOS EDUARDO MENDES SANTOS',
        true,
        true,
      ]);
      expect(titular.lotacao).toBeTruthy();
      const dependente = await carregar('1');
      expect([dependente.nome, dependente.isTitular, dependente.cpf]).toEqual([
        'ANA PAULA RIBEIRO MENDES',
        false,
        '52998224725',
      ]);

      // The stack sends whatever token text it is given, so the rejection comes from the backend
      // as a 401.
      expect(String(await failureOf(carregar('0', 'expirado')))).toBe('Exception: Token inválido');
    } finally {
      await standIn.close();
    }
  });
});

/**
 * The smallest map fromJson accepts. Its sequence is "1", so tests that need a holder override
 * SQPAR.
 */
const REQUIRED = { NMPAR: 'ANA', NRMATZEL: '100003', NRCPF: '52998224725', SQPAR: '1' };

describe('PerfilRemoteModel.fromJson', () => {
  // Removes one key at a time, proving that each of the four is required by itself.
  it.each(['NMPAR', 'NRMATZEL', 'NRCPF', 'SQPAR'])(
    'without "%s" logs and fails with "Invalid data provided"',
    (key) => {
      const lines: string[] = [];
      vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
      // A copy, because the delete below would otherwise damage REQUIRED for the following cases.
      const map: Record<string, unknown> = { ...REQUIRED };
      delete map[key];
      let failure: unknown;
      try {
        PerfilRemoteModel.fromJson(map);
      } catch (error) {
        failure = error;
      }
      expect(failure).toBeInstanceOf(Exception);
      expect(String(failure)).toBe('Exception: Invalid data provided');
      // Exactly one line, and it does not contain any of the profile's data.
      expect(lines).toEqual(['PerfilRemoteModel.invalid data provided']);
    },
  );

  // A required key has to exist but may be null: NRCPF null becomes an empty text, and SQPAR null
  // reads as "1", hence isTitular false. The numeric NRMATZEL shows that non-text values are
  // converted to text.
  it('accepts the required keys with null values, trims, and keeps absent optional values absent', () => {
    const model = PerfilRemoteModel.fromJson({
      NMPAR: '  ANA PAULA  ',
      NRMATZEL: 100003,
      NRCPF: null,
      SQPAR: null,
      DTNAS: ' 1980-02-29T00:00:00 ',
      NMCAT: null,
      NMESTCIV: ' CASADO(A) ',
    });
    expect(model).toMatchObject({
      nome: 'ANA PAULA',
      matricula: '100003',
      cpf: '',
      dataNascimento: '1980-02-29T00:00:00',
      sexo: '',
      situacao: '',
      estadoCivil: 'CASADO(A)',
      isTitular: false,
    });
    // NMLOT is missing and NMCAT is null, yet both end up undefined: the model does not
    // distinguish the two cases.
    expect(model.lotacao).toBeUndefined();
    expect(model.categoria).toBeUndefined();
    expect(model.adesao).toBeUndefined();
  });

  // The text is trimmed and must consist of digits before it is compared with 0. So "00" and the
  // number 0 mean the holder, while an empty text does not, although Number('') would be 0.
  it.each([
    ['0', true],
    [' 0 ', true],
    ['00', true],
    [0, true],
    ['1', false],
    ['', false],
    ['A1', false],
    [null, false],
  ])('"SQPAR" %j gives isTitular %s', (sqpar, titular) => {
    expect(PerfilRemoteModel.fromJson({ ...REQUIRED, SQPAR: sqpar }).isTitular).toBe(titular);
  });
});

describe('PerfilRemoteModel.toEntity', () => {
  // The order of the contacts is part of the contract: e-mail, home phone, other phone. Both
  // phones take the single NRDDD value as area code.
  it('puts the e-mail first, then both phones with the area code, and builds the address', () => {
    const perfil = PerfilRemoteModel.fromJson({
      ...REQUIRED,
      SQPAR: '0',
      NMENDELE: 'ana@email.com.br',
      NRFONRES: '22223333',
      NRFONRESOUT: '988887777',
      NRDDD: '21',
      NMEND: 'RUA A, 10',
      NMBAI: 'CENTRO',
      NMCID: 'RIO DE JANEIRO',
      SGEST: 'RJ',
      ADESAO: '2009-03-01T00:00:00',
    }).toEntity();
    expect(perfil.contatos).toHaveLength(3);
    expect(perfil.contatos[0]!.equals(new EmailContatoEntity('ana@email.com.br'))).toBe(true);
    expect(perfil.contatos[1]!.equals(new TelefoneContatoEntity('21', false, '22223333'))).toBe(true);
    expect(perfil.contatos[2]!.equals(new TelefoneContatoEntity('21', false, '988887777'))).toBe(true);
    // The four address parts are joined by a comma and a space; the comma inside "RUA A, 10"
    // belongs to the street text itself.
    expect(perfil.endereco.enderecoCompleto).toBe('RUA A, 10, CENTRO, RIO DE JANEIRO, RJ');
    expect([perfil.isTitular, perfil.adesao]).toEqual([true, '2009-03-01T00:00:00']);
  });

  // The blank e-mail is trimmed to an empty text and then skipped like the empty home phone. With
  // NRDDD absent the area code becomes an empty text, not undefined.
  it('gives one phone without area code when only the other phone is filled, and no e-mail of blanks', () => {
    const perfil = PerfilRemoteModel.fromJson({
      ...REQUIRED,
      NMENDELE: '   ',
      NRFONRES: '',
      NRFONRESOUT: '988887777',
    }).toEntity();
    expect(perfil.contatos).toHaveLength(1);
    expect(perfil.contatos[0]!.equals(new TelefoneContatoEntity('', false, '988887777'))).toBe(true);
  });

  // Callers can read endereco without a null check and use isEmpty to decide whether there is
  // anything to show.
  it('always has an address, empty when its four parts are absent', () => {
    const { endereco } = PerfilRemoteModel.fromJson(REQUIRED).toEntity();
    expect([endereco.endereco, endereco.bairro, endereco.cidade, endereco.estado]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(endereco.isEmpty).toBe(true);
  });

  // Equality goes by content, down to the contacts: two separately built profiles match, and a
  // changed phone number alone makes them differ.
  it('builds equal profiles from equal replies', () => {
    const reply = { ...REQUIRED, NMENDELE: 'a@b.c', NRFONRES: '1', NMEND: 'RUA' };
    const one = PerfilRemoteModel.fromJson(reply).toEntity();
    expect(one.equals(PerfilRemoteModel.fromJson(reply).toEntity())).toBe(true);
    expect(one.equals(PerfilRemoteModel.fromJson({ ...reply, NRFONRES: '2' }).toEntity())).toBe(false);
  });
});
