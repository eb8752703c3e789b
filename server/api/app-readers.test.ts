/*
 * Feeds replies of a running test server to the models the app itself uses to read them. One login
 * as a holder supplies the token and family number for the member paths, while the directory paths
 * are read without headers. Many steps have no assertion of their own: a reader that throws on a
 * row fails the test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CidadeRemoteModel } from '../../src/features/guia-medico/api/listar-cidades';
import { CredenciadoRemoteModel } from '../../src/features/guia-medico/api/credenciado-remote-model';
import { EnderecoRemoteModel } from '../../src/features/guia-medico/api/listar-endereco-credenciado';
import { EspecialidadeRemoteModel } from '../../src/features/guia-medico/api/especialidade-remote-model';
import { ProcedimentoRemoteModel } from '../../src/features/guia-medico/api/listar-procedimentos';
import { ProfissionalRemoteModel } from '../../src/features/guia-medico/api/profissional-remote-model';
import { Carteira } from '../../src/session/carteira';
import { Cliente } from '../../src/session/cliente';
import { Dependente } from '../../src/session/dependente';
import { Extrato } from '../../src/features/extrato/api/extrato';
import { MesAno } from '../../src/shared/period-scroller/mes-ano';
import { Recurso } from '../../src/session/recurso';
import { startTestServer, type TestServer } from '../testing/test-client';

type Obj = Record<string, unknown>;

/** The app's own wire readers over this server's replies: the two must not drift apart. */
describe('the app reads every reply of the stand-in', () => {
  let server: TestServer;
  let headers: Record<string, string>;
  // Only `dados` is kept and the status is dropped, so a refused request shows up as an empty
  // object in the checks that follow.
  const dados = async (path: string, fields: Record<string, string>) =>
    (await server.post(path, fields, headers)).body.dados as Obj;
  beforeAll(async () => {
    server = await startTestServer();
    const login = await server.login('100001', 'Zel@2026');
    // Member paths get the token together with the family number as the "user" header. IDPAR is
    // turned into text because header values are strings.
    headers = { token: login.token, user: String(login.usuario.cliente.IDPAR) };
  });
  afterAll(() => server.close());

  it('login: client, dependants and features', async () => {
    // A holder and a dependant, since both kinds of login must be readable.
    for (const [matricula, senha] of [
      ['100001', 'Zel@2026'],
      ['100003', '52998224725'],
    ]) {
      const login = await server.login(matricula, senha);
      expect(Cliente.fromJson(login.usuario.cliente).NRMATZEL).toBe(matricula);
      for (const d of login.usuario.dependentes) expect(Dependente.fromJson(d).nome).toBe(d.NMPAR);
      expect(login.recursos.map((r) => Recurso.fromJson(r).titulo)).toContain('Financeiro');
    }
  });

  it('cards: every card converts; the holder has one expired and one open-ended card', async () => {
    // The cards come as an object with one property per card, not as an array, hence
    // Object.values.
    const cards = Object.values(
      await dados('carteirinha/all', { participante: '73105', sequencia: '0' }),
    ).map((c) => Carteira.fromJson(c as Obj));
    expect(cards.filter((c) => c.isVencida)).toHaveLength(1);
    expect(cards.filter((c) => c.isValidadeIndeterminada)).toHaveLength(1);
  });

  it('statements and periods convert', async () => {
    for (const [path, group] of [
      ['extrato/vencidos/', 'VENCIDOS'],
      ['extrato/a_vencer/', 'A VENCER'],
      ['extrato/pagos/', 'PAGOS'],
      ['extrato/credito/', 'CRÉDITOS'],
    ]) {
      // TOTAL sits beside the entries in the same object, so it is taken out before the rest are
      // read as statement rows. A group may lack it; when present, it must convert to a number.
      const { TOTAL, ...entries } = (await dados(path, { min: '0', max: '30' }))[group] as Obj;
      expect(TOTAL === undefined || Number.isFinite(Number(TOTAL))).toBe(true);
      // Whatever form the date has on the wire, the reader must give it as dd/mm/yyyy.
      for (const e of Object.values(entries))
        expect(Extrato.fromJson(e as Obj).dataVencimento).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    }
    for (const path of ['guias/periodo', 'historico/periodo']) {
      const { periodo } = (await dados(path, { sqpar: '0' })) as { periodo: Obj[] };
      // The sum makes sure that there was something to convert: an empty period list adds up to 0
      // and fails.
      expect(periodo.map((p) => MesAno.fromJson(p).quantidade).reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
    }
  });

  it('directory rows convert with the wire models', async () => {
    // No token is sent, so this also shows that the directory is open without login.
    const get = async (path: string) => (await server.get(path)).body.dados;
    expect(
      ((await get('guia/cidades')) as Obj[]).map((c) => CidadeRemoteModel.fromJson(c).toEntity()).length,
    ).toBeGreaterThanOrEqual(30);
    // An empty name filter asks for the city's whole list, which puts as many rows as possible
    // through the reader.
    for (const row of (await get('guia/especialidade?cid=5&nomeesp=')) as Obj[])
      EspecialidadeRemoteModel.fromJson(row).toEntity();
    for (const row of (await get('guia/procedimento?cid=5&proced=')) as Obj[])
      ProcedimentoRemoteModel.fromJson(row).toEntity();
    const providers = ((await get('guia/credenciado?cid=5&nome=')) as Obj[]).map((r) =>
      CredenciadoRemoteModel.fromJson(r).toEntity(),
    );
    // At least one provider needs three or more contacts, so that reading several contacts from
    // one row is covered.
    expect(providers.some((p) => p.contatos.length >= 3)).toBe(true);
    // The seed data must keep a provider in city 5 whose name starts with HOSPITAL; without one,
    // `hospital.id` below throws.
    const hospital = providers.find((p) => p.nome.startsWith('HOSPITAL'))!;
    for (const row of (await get(`guia/especialidades_credenciado?codigo=${hospital.id}`)) as Obj[])
      EspecialidadeRemoteModel.fromJson(row).toEntity();
    for (const row of (await get(`guia/corpoclinico?codigo=${hospital.id}`)) as Obj[])
      CredenciadoRemoteModel.fromJson(row).toEntity();
    const withAddresses = await server.get(`guia/enderecos?codigo=${hospital.id}`);
    // Rows are read on a 200 only: a failure reply has {} as `dados`, which cannot be iterated.
    if (withAddresses.status === 200)
      for (const row of withAddresses.body.dados as Obj[]) EnderecoRemoteModel.fromJson(row).toEntity();
    // Unlike the other directory lists, this one is nested one level deeper, under `Dados`.
    const { Dados } = (await get('guia/profissional?cid=5&nome=')) as { Dados: Obj[] };
    const professionals = Dados.map((row) => ProfissionalRemoteModel.fromJson(row).toEntity());
    // The details are one object with a shape of its own, hence the separate reader. The code
    // comes from the first professional of the list, so both replies must give the same name.
    const details = ProfissionalRemoteModel.fromDetalhesJson(
      (await get(`guia/especialidades_profissional?codigo=${professionals[0].codigo}`)) as Obj,
    ).toEntity();
    expect(details.nome).toBe(professionals[0].nome);
  });
});
