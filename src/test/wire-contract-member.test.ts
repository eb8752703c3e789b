// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDatabaseEngine } from '@/platform/sqlite/database';
import { MemoryDatabaseEngine } from '@/platform/sqlite/memory-database-engine';
import { isJsonMap } from '@/lib/json/json-reader';
import { makeCarregarPerfil } from '@/app/composition/perfil';
import { ButtonType } from '@/session/button-type';
import { Carteira } from '@/session/carteira';
import { Cliente } from '@/session/cliente';
import { Convenio } from '@/session/convenio';
import type { Extrato } from '@/features/extrato/api/extrato';
import type { LookupResult } from '@/shared/consulta/lookup';
import { dataOf } from '@/shared/consulta/testing/lookups';
import { DependenteHelper } from '@/session/database/dependente-helper';
import { MesAnoTipo } from '@/shared/period-scroller/mes-ano-tipo';
import { PeriodoRepository } from '@/shared/period-scroller/periodo-repository';
import { Recurso } from '@/session/recurso';
import { Usuario } from '@/session/usuario';
import { ApiClient } from '@/http/api-client';
import type { PostClient } from '@/http/post-outcome';
import { memberPreferences } from '@/session/member-preferences';
import { TokenRepository } from '@/features/tokens/api/token-repository';
import { baixarCarteiras } from '@/features/carteira/api/baixar-carteiras';
import {
  getCreditos,
  getDetalhesExtrato,
  getExtratoAVencer,
  getExtratoPago,
  getExtratoVencido,
} from '@/features/extrato/api/extrato-requests';
import { logar, PROCESSAMENTO_DELAY_MS } from '@/shared/login/logar';
import { CrashLog, navigatorLog, noticeLog } from './login-fixtures';
import type { LoginContext } from '@/shared/login/logar';
import { loginMember, type MemberLogin, type StandIn, startStandIn } from './wire-contract-stand-in';

/**
 * Checks the shape only: "99/99/2026" would match as well.
 */
const DD_MM_YYYY = /^\d{2}\/\d{2}\/\d{4}$/;
const HOLDER = 'CARLOS EDUARDO MENDES SANTOS';

let standIn: StandIn;
let holder: MemberLogin;

beforeAll(async () => {
  standIn = await startStandIn();
  holder = await loginMember(standIn.server, '100001', 'Zel@2026');
});
afterAll(() => standIn.close());
// Covers a login test that fails before it switches back itself; the fake timers would otherwise
// leak into the tests after it.
afterEach(() => vi.useRealTimers());

/** Failure notices of a request, which a healthy reply must not produce. */
describe('"autenticar" as the login reads it', () => {
  // Built anew for each case, so notices, navigation calls and crash reports belong to one login
  // only.
  function sessionContext() {
    const crashReporter = new CrashLog();
    return {
      usuario: new Usuario(),
      notices: noticeLog(),
      navigator: navigatorLog(),
      crashReporter,
      // Clients report to the same log as the login itself, so the check for no errors at the end
      // of the test covers both.
      makeApiClient: () => new ApiClient({ crashlytics: crashReporter }),
      homeOpened: { current: false },
    } satisfies LoginContext;
  }

  // The rows differ where the session does: a holder with three dependants, a holder with none and
  // one feature switched off, and a member who is not a holder.
  it.each([
    { matricula: '100001', senha: 'Zel@2026', nome: HOLDER, titular: true, dependentes: 3, inativos: [] },
    {
      matricula: '100002',
      senha: 'Veru#2026',
      nome: 'JOÃO BATISTA FERREIRA LIMA',
      titular: true,
      dependentes: 0,
      inativos: [ButtonType.TOKEN],
    },
    {
      matricula: '100003',
      senha: '52998224725',
      nome: 'ANA PAULA RIBEIRO MENDES',
      titular: false,
      dependentes: 0,
      inativos: [],
    },
  ])(
    '$matricula: the session gets the member, dependants, features and a token the backend accepts',
    async ({ matricula, senha, nome, titular, dependentes, inativos }) => {
      // Only the timeout functions are faked, so dates and intervals stay real.
      // `shouldAdvanceTime` keeps the fake clock moving along with the real one, so a timeout
      // awaited during the login still fires.
      vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
      const context = sessionContext();
      await expect(logar(matricula, senha, context, true)).resolves.toBe(true);
      // Runs what is still due within the processing delay without sitting through it, before the
      // navigation calls are read.
      await vi.advanceTimersByTimeAsync(PROCESSAMENTO_DELAY_MS);
      vi.useRealTimers();

      const { usuario } = context;
      expect([usuario.cliente?.NRMATZEL, usuario.cliente?.NMPAR, usuario.isTitular]).toEqual([
        matricula,
        nome,
        titular,
      ]);
      // The silent re-login sends the saved SENHANET again.
      expect(usuario.cliente?.SENHANET).toBe(senha);
      // The dependants are stored in the background.
      await vi.waitFor(async () => {
        expect(usuario.dependentes).toHaveLength(dependentes);
        // The list in memory and the rows in the database must both reach the count; the pair is
        // tried again until they do or the wait times out.
        expect(await DependenteHelper.instance.getAll(usuario.cliente!.IDPAR!)).toHaveLength(dependentes);
      });
      for (const dependente of usuario.dependentes) {
        expect([dependente.tipo, dependente.idParticipante]).toEqual(['DEP', usuario.cliente?.IDPAR]);
        // Sequence "0" stands for the holder, as in `family` below, so no dependant may carry it.
        expect(dependente.sequenciaParticipante).not.toBe('0');
      }

      const [home] = context.navigator.calls;
      expect(home?.name).toBe('home_page');
      const recursos = (home?.args?.['recursos'] as Record<string, unknown>[]).map((r) =>
        Recurso.fromJson(r),
      );
      // A feature that is off is still sent, with a false `situacao`, rather than left out. The
      // sets must be equal, so a value added to `ButtonType` fails here until the backend sends it
      // too.
      expect(new Set(recursos.map((r) => r.tipo))).toEqual(new Set(Object.values(ButtonType)));
      expect(recursos.filter((r) => !r.situacao).map((r) => r.tipo)).toEqual(inativos);

      expect(await memberPreferences.getToken()).toMatch(/\S{16,}/);
      // This client is handed no token and finds the one the login saved, so a reply with data
      // shows that the backend accepts it.
      const periodos = await new PeriodoRepository(new ApiClient()).listarPeriodo(
        usuario.cliente!.SQPAR!,
        MesAnoTipo.GUIA,
      );
      expect(periodos.kind).toBe('data');
      expect(context.crashReporter.errors).toEqual([]);
    },
  );
});

describe('member paths with the holder logged in', () => {
  let client: PostClient;
  beforeEach(async () => {
    // The pipeline's request lines and the cards' raw dates.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // One login serves all these tests, but each needs the token put back into storage. It is
    // saved before the client exists, so it does not matter when the client reads it.
    await holder.saveToken();
    client = new ApiClient();
  });
  afterEach(() => vi.restoreAllMocks());

  describe('"carteirinha/all" as the card screen downloads it', () => {
    // A device that keeps the database in a file, so the saved cards stay for use without internet.
    beforeEach(() => setDatabaseEngine(new MemoryDatabaseEngine(true)));

    async function baixar(sequencia: string) {
      // A new user for each download, so `usuario.carteiras` holds the cards of that beneficiary
      // alone.
      const usuario = new Usuario({ cliente: Cliente.fromJson(holder.login.usuario.cliente) });
      const notices = noticeLog();
      const cards = await baixarCarteiras(
        {
          client,
          usuario,
          notices,
          // Turns a refused token into a failure at once; a silent login that worked would hide
          // the refusal behind a second try.
          silentLogin: async () => expect.fail('the token was refused'),
          crashReporter: new CrashLog(),
        },
        holder.idpar,
        sequencia,
      );
      return { cards, usuario, notices };
    }

    // A function rather than a constant, because this block runs while tests are collected and
    // `holder` is set only in `beforeAll`.
    const family = () => [
      { sequencia: '0', nome: HOLDER },
      ...holder.login.usuario.dependentes.map((d) => ({
        sequencia: String(d['SQPAR']),
        nome: String(d['NMPAR']),
      })),
    ];

    it('every card of every beneficiary converts, survives its JSON form and is stored', async () => {
      // The holder and three dependants. Without this check, a login reply short of dependants
      // would just make the loop shorter and still pass.
      expect(family()).toHaveLength(4);
      for (const { sequencia, nome } of family()) {
        // The same data unconverted, as a map with one key per card: three keys but two converted
        // cards would mean that one got lost.
        const raw = await holder.rawDados('carteirinha/all', { participante: holder.idpar, sequencia });
        const { cards, usuario, notices } = await baixar(sequencia);
        expect(cards).toHaveLength(Object.keys(raw).length);
        expect(notices.shown.map((n) => n.title)).toEqual(['Salvas !']);
        for (const card of cards!) {
          expect([card.nomeBeneficiario, card.sequenciaParticipante, card.idPArticipante]).toEqual([
            nome,
            sequencia,
            holder.idpar,
          ]);
          expect(card.convenio).not.toBeNull();
          expect(typeof card.isVencida).toBe('boolean');
          // Compares the two JSON forms, so a field that is lost or altered when a card is read
          // back shows up.
          expect(Carteira.fromJson(card.toJson()).toJson()).toEqual(card.toJson());
          expect(card.parsedDataValidade).toMatch(DD_MM_YYYY);
        }
        // The user keeps only valid cards, while the store checked next keeps them all. For the
        // holder, who has one expired card, the user has one fewer than the store.
        expect(usuario.carteiras).toEqual(cards!.filter((card) => !card.isVencida));
        // Storing goes on after the download has returned, so the count is polled instead of read
        // once.
        await vi.waitFor(async () =>
          expect(await usuario.carregarCarteiras({ id: holder.idpar, sq: sequencia })).toHaveLength(
            cards!.length,
          ),
        );
      }
    });

    it("the holder's cards are of the three operators, one expired and one open-ended", async () => {
      const { cards } = await baixar('0');
      // A set, because the holder may have several cards of the same operator; only the operators
      // themselves are fixed.
      expect(new Set(cards!.map((card) => card.convenio))).toEqual(
        new Set([Convenio.ZEL, Convenio.CASSI, Convenio.UNIMED]),
      );
      expect(cards!.filter((card) => card.isVencida)).toHaveLength(1);
      expect(cards!.filter((card) => card.isValidadeIndeterminada)).toHaveLength(1);
    });
  });

  describe('statements as the statement screens request them', () => {
    type Request = (client: PostClient, idpar: string) => Promise<LookupResult<Extrato[]>>;
    // Each row gives the path, the key of its group inside "dados", the request under test and
    // whether its entries count as paid. Credits count as paid here.
    it.each<[string, string, Request, boolean]>([
      ['extrato/vencidos/', 'VENCIDOS', getExtratoVencido, false],
      ['extrato/a_vencer/', 'A VENCER', getExtratoAVencer, false],
      ['extrato/pagos/', 'PAGOS', getExtratoPago, true],
      ['extrato/credito/', 'CRÉDITOS', getCreditos, true],
    ])('"%s": every entry of "%s" converts, and its details merge in', async (path, grupo, request, pago) => {
      const grupoRaw = (await holder.rawDados(path, { min: '0', max: '30' }))[grupo] as Record<
        string,
        unknown
      >;
      // Only the objects of a group are entries: one with two objects and a plain text value
      // counts as 2.
      const entradas = Object.values(grupoRaw).filter(isJsonMap);
      const extratos = dataOf(await request(client, holder.idpar));
      expect(extratos.length).toBeGreaterThan(0);
      expect(extratos).toHaveLength(entradas.length);
      for (const extrato of extratos) {
        expect(extrato.dataVencimento).toMatch(DD_MM_YYYY);
        expect(extrato.mes).toMatch(/^\d{2}\/\d{4}$/);
        // Checks both directions: with `pago` false the date must be the text "A PAGAR", with
        // `pago` true it must be anything else.
        expect(extrato.dataPagamento === 'A PAGAR').toBe(!pago);
        expect([extrato.idpar, extrato.beneficiario, extrato.valor].every((v) => v !== '')).toBe(true);
      }

      const [first] = extratos;
      const detalhes = dataOf(await getDetalhesExtrato(client, first!, holder.idpar));
      expect(detalhes.idcc).toBe(first!.idcc);
      // Strictly longer, so handing back the list entry unchanged would fail.
      expect(detalhes.obs.length).toBeGreaterThan(first!.obs.length);
    });
  });

  describe('"token/autorizacao" as the token screen lists it', () => {
    it('the holder has tokens of the family, each with its guide and provider', async () => {
      // Asking for sequence "0" must bring tokens of the holder alone, which the loop checks on
      // each one.
      const tokens = dataOf(await new TokenRepository(client).listarTokens('0'));
      expect(tokens.length).toBeGreaterThan(0);
      for (const token of tokens) {
        expect([token.idPar, token.sqPar, token.nomePar]).toEqual([holder.idpar, '0', HOLDER]);
        // Trimmed first, so a value made only of spaces counts as missing.
        expect(
          [token.token, token.idGuia, token.credenciadoNome, token.data].every((v) => v.trim() !== ''),
        ).toBe(true);
      }
    });
  });

  describe('"beneficiario/dados" as the profile loads it', () => {
    // Both profiles are read with the holder's token: sequence "1" reaches a dependant, who has a
    // registration number of her own and is not a holder.
    it.each([
      { sequencia: '0', nome: HOLDER, matricula: '100001', titular: true },
      { sequencia: '1', nome: 'ANA PAULA RIBEIRO MENDES', matricula: '100003', titular: false },
    ])('sequence $sequencia: $nome', async ({ sequencia, nome, matricula, titular }) => {
      const perfil = await makeCarregarPerfil().carregar(sequencia);
      expect([perfil.nome, perfil.matricula, perfil.isTitular]).toEqual([nome, matricula, titular]);
      // Punctuation is dropped before counting: "000.000.000-00" leaves eleven digits.
      expect(perfil.cpf.replace(/\D/g, '')).toMatch(/^\d{11}$/);
      expect(perfil.endereco.isNotEmpty).toBe(true);
      expect(perfil.contatos.length).toBeGreaterThan(0);
      expect([perfil.dataNascimento, perfil.sexo, perfil.situacao].every((v) => v !== '')).toBe(true);
    });
  });
});
