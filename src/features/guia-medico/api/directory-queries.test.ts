// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpError } from '@/http/http-client';
import { Exception } from '@/lib/query-errors';
import { type LocalHttpServer, startLocalHttpServer } from '@/test/local-http-server';
import { makeTestStack } from '@/test/request-stack';
import { ListarCidadesRemote } from './listar-cidades';
import { ListarCorpoClinicoCredenciadoRemote } from './listar-corpo-clinico-credenciado';
import { ListarCredenciadosRemote } from './listar-credenciados';
import { ListarDetalhesCredenciadoRemote } from './listar-detalhes-credenciado';
import { ListarDetalhesProfissionalRemote } from './listar-detalhes-profissional';
import { ListarEnderecoCredenciadoRemote } from './listar-endereco-credenciado';
import { ListarEspecialidadesCredenciadoRemote } from './listar-especialidades-credenciado';
import { ListarEspecialidadesRemote } from './listar-especialidades';
import { ListarProcedimentosRemote } from './listar-procedimentos';
import { ListarProfissionaisRemote } from './listar-profissionais';

/**
 * One server serves the whole file and is only assigned in beforeAll, so nothing may read it while
 * the tests are still being collected.
 */
let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

/** A query class over a fresh stack, pointed at `/api//<path>` as the app builds it. */
function query<Q>(
  Query: new (client: ReturnType<typeof makeTestStack>['client'], url: string) => Q,
  path: string,
): Q {
  // server.url is called when a query is built, not when the tables below are written. The it.each
  // tables are evaluated before beforeAll has run, which is why their entries wrap query in arrow
  // functions. Requests go out with a double slash while replies are registered under a single
  // one, so the tests also depend on the two being matched.
  return new Query(makeTestStack().client, server.url(`/api//${path}`));
}
/**
 * Takes the newest request, since earlier tests have used the same server. The text after "?"
 * stays encoded, so parameter order and escapes such as "+" for a space are part of what is
 * compared. At least one request must have been made.
 */
const lastQuery = () => server.requests.at(-1)!.url.split('?')[1];
/**
 * Successful replies carry their payload under "dados", next to a message; a query resolves to
 * what it reads from that inner value.
 */
const ok = (dados: unknown) => ({ status: 200, body: { mensagem: 'ok', dados } });
const provider = { IDCRE: '10', CREDENCIADO: 'CLÍNICA VIDA', FONE: '33334444' };

describe('GET parameters, in order and unchanged', () => {
  // Comparing the whole query string pins the order as well as the values. For providers, "cid"
  // and "nome" are sent even when the name is empty, while an empty or undefined code leaves its
  // parameter out: ('5', '3', '', '') gives "cid=5&nome=&esp=3" with no "codproced".
  it.each([
    [
      'especialidade, empty text',
      () => query(ListarEspecialidadesRemote, 'guia/especialidade').carregar('5', ''),
      'cid=5&nomeesp=',
    ],
    [
      'procedimento',
      () => query(ListarProcedimentosRemote, 'guia/procedimento').carregar(' hemo ', '5'),
      'cid=5&proced=+hemo+',
    ],
    [
      'credenciado by specialty',
      () => query(ListarCredenciadosRemote, 'guia/credenciado').carregar('5', '3', '', ''),
      'cid=5&nome=&esp=3',
    ],
    [
      'credenciado with both codes',
      () => query(ListarCredenciadosRemote, 'guia/credenciado').carregar('5', '3', '40304361', 'vida'),
      'cid=5&nome=vida&codproced=40304361&esp=3',
    ],
    [
      'credenciado without codes',
      () => query(ListarCredenciadosRemote, 'guia/credenciado').carregar('5', undefined, undefined, 'abc'),
      'cid=5&nome=abc',
    ],
    [
      'corpo clínico',
      () => query(ListarCorpoClinicoCredenciadoRemote, 'guia/corpoclinico').carregar('10'),
      'codigo=10',
    ],
  ])('%s', async (_name, run, expected) => {
    // The table rows do not name their path, so all four get an empty list and each case uses just
    // one of them.
    for (const path of [
      '/api/guia/especialidade',
      '/api/guia/procedimento',
      '/api/guia/credenciado',
      '/api/guia/corpoclinico',
    ]) {
      server.reply(path, ok([]));
    }
    // The result is ignored; a successful reply is needed only so that run does not reject before
    // the request is inspected.
    await run();
    expect(lastQuery()).toBe(expected);
  });
});

describe('list queries', () => {
  // PEDIATRIA comes before CARDIOLOGIA in the reply and must stay there: this query does not sort,
  // unlike the one for cities.
  it('convert every row in reply order', async () => {
    server.reply(
      '/api/guia/especialidade',
      ok([
        { IDESP: '2', CIDADE: 'Recife', ESPECIALIDADE: 'PEDIATRIA', CREDENCIADOS: '1' },
        { IDESP: '1', CIDADE: 'Recife', ESPECIALIDADE: 'CARDIOLOGIA', CREDENCIADOS: '12' },
      ]),
    );
    const list = await query(ListarEspecialidadesRemote, 'guia/especialidade').carregar('5', '');
    expect(list.map((e) => e.nome)).toEqual(['PEDIATRIA', 'CARDIOLOGIA']);
  });

  // Professionals are wrapped one level deeper than the other lists, as "dados" holding an object
  // whose "Dados" is the array. The same row sent as a bare array must be rejected rather than
  // read as an empty result.
  it('read the professional rows from "Dados" and reject a bare list', async () => {
    const row = { NOME: 'DRA. ANA', CDPRF: '1', ESPECIALIDADE: 'PEDIATRIA', atende: [] };
    server.reply('/api/guia/profissional', ok({ Dados: [row] }));
    const profissionais = query(ListarProfissionaisRemote, 'guia/profissional');
    await expect(profissionais.carregar('ana', '5')).resolves.toHaveLength(1);
    server.reply('/api/guia/profissional', ok([row]));
    await expect(profissionais.carregar('ana', '5')).rejects.toThrow(TypeError);
  });

  // Each call to run builds its query over a new stack, so the three replies set in turn are met
  // by three separate clients.
  it.each([
    ['guia/especialidade', () => query(ListarEspecialidadesRemote, 'guia/especialidade').carregar('5', '')],
    ['guia/procedimento', () => query(ListarProcedimentosRemote, 'guia/procedimento').carregar('x', '5')],
    ['guia/profissional', () => query(ListarProfissionaisRemote, 'guia/profissional').carregar('x', '5')],
    [
      'guia/credenciado',
      () => query(ListarCredenciadosRemote, 'guia/credenciado').carregar('5', undefined, undefined, 'abc'),
    ],
    [
      'guia/especialidades_credenciado',
      () => query(ListarEspecialidadesCredenciadoRemote, 'guia/especialidades_credenciado').carregar('10'),
    ],
    [
      'guia/corpoclinico',
      () => query(ListarCorpoClinicoCredenciadoRemote, 'guia/corpoclinico').carregar('10'),
    ],
    ['guia/enderecos', () => query(ListarEnderecoCredenciadoRemote, 'guia/enderecos').carregar('10')],
  ])(
    '%s: 404 is an empty list, 500 "Error on communication", a bad row fails the list',
    async (path, run) => {
      // A 404 means that nothing was found, so the caller gets an empty list and needs no error
      // handling for it.
      server.reply(`/api/${path}`, { status: 404, body: { mensagem: 'nada' } });
      await expect(run()).resolves.toEqual([]);
      server.reply(`/api/${path}`, { status: 500, body: {} });
      await expect(run()).rejects.toEqual(new Exception('Error on communication'));
      // The row has none of the expected keys, so its reader throws "Invalid data". That error
      // must come through as it is, neither replaced by the communication message nor hidden by
      // dropping the row.
      server.reply(
        `/api/${path}`,
        ok(path === 'guia/profissional' ? { Dados: [{ bad: '1' }] } : [{ bad: '1' }]),
      );
      await expect(run()).rejects.toThrow(/Invalid data/);
    },
  );

  // A 204 has no body, so there is no list to read. The result must be a TypeError, which keeps it
  // apart from both the empty list of a 404 and the Exception of a failed request.
  it('hands a reply without payload on as a shape failure', async () => {
    server.reply('/api/guia/enderecos', { status: 204 });
    // The catch turns the rejection into a value, so that its class can be checked.
    const failure = await query(ListarEnderecoCredenciadoRemote, 'guia/enderecos')
      .carregar('10')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
  });
});

describe('single-record queries', () => {
  // One query object meets four replies in turn, so each reply has to be set just before the call
  // it belongs to.
  it('guia/dados: the first row; 404 "Data not found"; 401 "Error on communication"; an empty list fails unmapped', async () => {
    const detalhes = query(ListarDetalhesCredenciadoRemote, 'guia/dados');
    // Two rows are sent and the second has another id, so matching id '10' shows that the first
    // row was chosen.
    server.reply('/api/guia/dados', ok([provider, { IDCRE: '11', CREDENCIADO: 'OUTRO' }]));
    await expect(detalhes.carregar('10')).resolves.toMatchObject({ id: '10', nome: 'CLÍNICA VIDA' });
    server.reply('/api/guia/dados', { status: 404, body: {} });
    await expect(detalhes.carregar('10')).rejects.toEqual(new Exception('Data not found'));
    // Only the 404 has its own message here; a 401 falls back to the general one.
    server.reply('/api/guia/dados', { status: 401, body: {} });
    await expect(detalhes.carregar('10')).rejects.toEqual(new Exception('Error on communication'));
    server.reply('/api/guia/dados', ok([]));
    // With no row to return, the query fails with an error that is not an Exception, so callers
    // can tell a malformed reply from a provider that was not found.
    const failure = await detalhes.carregar('10').catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(Exception);
  });

  it('guia/especialidades_profissional: the document; 404 "Invalid code"', async () => {
    const detalhes = query(ListarDetalhesProfissionalRemote, 'guia/especialidades_profissional');
    server.reply(
      '/api/guia/especialidades_profissional',
      ok({
        Nome_Completo: { NOME: 'DRA. ANA', REGISTRO: 'CRM 1' },
        Especialidades: [],
        Onde_Atende: [{ IDCRE: '10', CREDENCIADO: 'CLÍNICA' }],
      }),
    );
    await expect(detalhes.carregar('CRM 1')).resolves.toMatchObject({ nome: 'DRA. ANA', codigo: 'CRM 1' });
    // The space in the code is sent as "+", so "CRM 1" travels as "CRM+1".
    expect(lastQuery()).toBe('codigo=CRM+1');
    server.reply('/api/guia/especialidades_profissional', { status: 404, body: {} });
    await expect(detalhes.carregar('x')).rejects.toEqual(new Exception('Invalid code'));
  });
});

describe('ListarCidadesRemote', () => {
  // "Á" is code unit 193 and "R" is 82, so "Águas Belas" lands after "Recife". A locale-aware
  // comparison would place it among the names in A and fail here.
  it('sorts by plain code-unit order, accented capitals last', async () => {
    server.reply(
      '/api/guia/cidades',
      ok([
        { COD: '3', NMCID: 'Caruaru' },
        { COD: '9', NMCID: 'Águas Belas' },
        { COD: '1', NMCID: 'Arcoverde' },
        { COD: '5', NMCID: 'Recife' },
      ]),
    );
    const cidades = await query(ListarCidadesRemote, 'guia/cidades').carregar();
    expect(cidades.map((c) => c.nome)).toEqual(['Arcoverde', 'Caruaru', 'Recife', 'Águas Belas']);
  });

  it('hands an HTTP failure on unchanged', async () => {
    server.reply('/api/guia/cidades', { status: 404, body: {} });
    // toBe checks identity, so the very HttpError.notFound object must arrive: not a copy, not an
    // Exception, and not the empty list that the other list queries make of a 404.
    await expect(query(ListarCidadesRemote, 'guia/cidades').carregar()).rejects.toBe(HttpError.notFound);
  });
});
