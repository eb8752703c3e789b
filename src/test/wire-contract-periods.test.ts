// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { convenioFromString } from '@/session/convenio';
import { GuiaAutorizacao } from '@/features/guias/api/guia-autorizacao';
import { GuiaProcedimentos } from '@/features/guias/api/guia-procedimentos';
import { Historico } from '@/features/historico/api/historico';
import { historicoFromJson, historicoToJson } from '@/features/historico/api/historico-json';
import type { MesAno } from '@/shared/period-scroller/mes-ano';
import { MesAnoTipo } from '@/shared/period-scroller/mes-ano-tipo';
import { PeriodoRepository } from '@/shared/period-scroller/periodo-repository';
import { StatusGuia } from '@/features/guias/api/status-guia';
import { TipoGuia } from '@/features/historico/api/tipo-guia';
import { ApiClient } from '@/http/api-client';
import { getDetalhesGuia, getGuiasAutorizacao } from '@/features/guias/api/guia-requests';
import { requestGuias } from '@/features/historico/api/historico-requests';
import { dataOf } from '@/shared/consulta/testing/lookups';
import { loginMember, type MemberLogin, type StandIn, startStandIn } from './wire-contract-stand-in';

const DD_MM_YYYY = /^\d{2}\/\d{2}\/\d{4}$/;
/** The two-letter codes a guide status may open with. */
const STATUS_CODES = ['nd', 'nf', 'pc', 'ca', 'at', 'ap', 'ea', 'nl'];

let standIn: StandIn;
let holder: MemberLogin;
/**
 * Filled in `beforeAll`, so it can be read inside tests but not in a `describe` body or an `each`
 * table, which run earlier.
 */
let sequencias: string[];

beforeAll(async () => {
  standIn = await startStandIn();
  holder = await loginMember(standIn.server, '100001', 'Zel@2026');
  // The holder's "0" comes first, then the dependants, as text because the requests take the
  // sequence that way.
  sequencias = ['0', ...holder.login.usuario.dependentes.map((d) => String(d['SQPAR']))];
});
afterAll(() => standIn.close());
// The login happens once, but each test needs its token in storage before it creates a client and
// sends requests.
beforeEach(() => holder.saveToken());
afterEach(() => vi.restoreAllMocks());

/** The months of a beneficiary's list that hold records, as the period scroller offers them. */
async function mesesComRegistros(sequencia: string, tipo: MesAnoTipo): Promise<MesAno[]> {
  const periodos = dataOf(await new PeriodoRepository(new ApiClient()).listarPeriodo(sequencia, tipo));
  // Of twelve months with records in five, five remain, so the loops below send no request for an
  // empty month.
  return periodos.filter((periodo) => periodo.quantidade > 0);
}

describe.each([
  ['guias/periodo', MesAnoTipo.GUIA],
  ['historico/periodo', MesAnoTipo.HISTORICO],
])('"%s" through PeriodoRepository.listarPeriodo', (_path, tipo) => {
  it('gives twelve months of "month/year" for every beneficiary, some with records', async () => {
    for (const sequencia of sequencias) {
      const periodos = dataOf(await new PeriodoRepository(new ApiClient()).listarPeriodo(sequencia, tipo));
      // The full year is expected here, empty months included; `mesesComRegistros` is what leaves
      // those out.
      expect(periodos).toHaveLength(12);
      for (const periodo of periodos) {
        // `Number` reads "05" and "5" alike, while text that is no number becomes NaN and fails
        // both comparisons.
        expect(Number(periodo.mes)).toBeGreaterThanOrEqual(1);
        expect(Number(periodo.mes)).toBeLessThanOrEqual(12);
        expect(periodo.ano).toMatch(/^\d{4}$/);
      }
      expect(periodos.some((periodo) => periodo.quantidade > 0)).toBe(true);
    }
  });
});

describe('"guias/autorizacao" and "guia/detalhes/" as the guide screens request them', () => {
  // Holds the running load, not its result, so the two tests share one set of requests. If a check
  // inside it fails, both tests fail with that error.
  let guiasDoAno: Promise<GuiaAutorizacao[]> | undefined;
  /** Every guide of the family over the year, month by month as the list panel loads them (once per file). */
  function guias(): Promise<GuiaAutorizacao[]> {
    // Has to start inside a test, once `beforeAll` has filled `sequencias` and the token is
    // stored. Requests go one after another, so the list is ordered by beneficiary and then by
    // month.
    guiasDoAno ??= (async () => {
      const client = new ApiClient();
      const todas: GuiaAutorizacao[] = [];
      for (const sequencia of sequencias) {
        for (const periodo of await mesesComRegistros(sequencia, MesAnoTipo.GUIA)) {
          const doMes = dataOf(await getGuiasAutorizacao(client, periodo, sequencia));
          // What the period list promised is what the month's list holds for that beneficiary.
          expect(doMes).toHaveLength(periodo.quantidade);
          todas.push(...doMes);
        }
      }
      return todas;
    })();
    return guiasDoAno;
  }

  it('the year holds every status code, both guide types, and readable display values', async () => {
    const todas = await guias();
    // " AP - x" is trimmed, cut to "AP" and lowered to "ap". The sets must be equal, so a code
    // that never occurs fails just like one not in the list.
    expect(new Set(todas.map((guia) => guia.statusguia.trim().slice(0, 2).toLowerCase()))).toEqual(
      new Set(STATUS_CODES),
    );
    // The converted status must also take each value of `StatusGuia` at least once over the year.
    expect(new Set(todas.map((guia) => guia.status))).toEqual(new Set(Object.values(StatusGuia)));
    // Only the part before the first slash names the type: "MÉDICA/x" gives "MÉDICA", and a text
    // without a slash is used whole.
    expect(new Set(todas.map((guia) => guia.tipoguia.split('/')[0]))).toEqual(
      new Set(['MÉDICA', 'ODONTOLÓGICA']),
    );
    for (const guia of todas) {
      expect(guia.dataAutorizacao).toMatch(DD_MM_YYYY);
      expect(guia.situacao).not.toBe('');
      expect(guia.atendimento).not.toBe('');
      // Reading back the written form must give an equal guide, so a field handled by only one of
      // the two directions shows up.
      expect(GuiaAutorizacao.fromJson(guia.toJson())).toEqual(guia);
    }
  });

  it('every guide has details with its provider, beneficiary and procedures', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const client = new ApiClient();
    for (const guia of await guias()) {
      // The holder's identifier is sent for guides of dependants too; which guide is meant depends
      // on `idrps` alone.
      const detalhes = dataOf(await getDetalhesGuia(client, guia.idrps, holder.idpar));
      // Ties the reply to the guide that was asked for: details of another guide or of another
      // family member fail here.
      expect([detalhes.guia['IDRPS'], detalhes.beneficiario['NMPAR']]).toEqual([guia.idrps, guia.nmpar]);
      const procedimentos = GuiaProcedimentos.fromJson(detalhes.procedimentos);
      expect(procedimentos.quantidade).toBeGreaterThan(0);
      // The stated count and the converted list must agree: a count of 3 with two procedures means
      // that one was lost.
      expect(procedimentos.procedimentos).toHaveLength(procedimentos.quantidade);
      expect(procedimentos.totais).not.toBeNull();
    }
  });
});

describe('"beneficiario/historico/" as the history screen requests it', () => {
  it('every month of every beneficiary converts in full, with procedures that survive the map form', async () => {
    const client = new ApiClient();
    const entradas: Historico[] = [];
    for (const sequencia of sequencias) {
      for (const periodo of await mesesComRegistros(sequencia, MesAnoTipo.HISTORICO)) {
        const doMes = dataOf(await requestGuias(client, periodo, sequencia, holder.idpar));
        // As with the guides, the count announced for the month must equal the records it returns,
        // so none may be dropped in conversion.
        expect(doMes).toHaveLength(periodo.quantidade);
        entradas.push(...doMes);
      }
    }
    // Both types must occur over the whole family; a single beneficiary may well have only one.
    expect(new Set(entradas.map((entrada) => entrada.tipo))).toEqual(
      new Set([TipoGuia.medica, TipoGuia.odonto]),
    );
    for (const entrada of entradas) {
      // A null here means that the text names no operator the app knows.
      expect(convenioFromString(entrada.convenio)).not.toBeNull();
      expect(entrada.procedimentos.length).toBeGreaterThan(0);
      // Writes the entry to its map form and reads it into an empty record. Selected fields are
      // compared instead of whole objects, so other differences between the two go unnoticed.
      const lida = historicoFromJson(new Historico(), historicoToJson(entrada));
      expect([lida.idGuia, lida.nomeCredenciado, lida.dataGuia]).toEqual([
        entrada.idGuia,
        entrada.nomeCredenciado,
        entrada.dataGuia,
      ]);
      // The procedures must come back in the same number and order, with code, name and quantity
      // unchanged.
      expect(lida.procedimentos.map((p) => [p.codigo, p.nome, p.quantidade])).toEqual(
        entrada.procedimentos.map((p) => [p.codigo, p.nome, p.quantidade]),
      );
      for (const procedimento of entrada.procedimentos) {
        // Rejects a field that is absent as well as one that is empty, since the two are different
        // values after conversion.
        expect([procedimento.codigo, procedimento.nome].every((v) => v !== undefined && v !== '')).toBe(true);
        expect(procedimento.quantidade).toBeGreaterThan(0);
      }
    }
  });
});
