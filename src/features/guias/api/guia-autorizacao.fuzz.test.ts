// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { PostClient } from '@/http/post-outcome';
import { firstFilledMonth, holderReplies } from '@/test/stand-in-replies';
import { FUZZ_RUNS, mutatedDeep, valueOrError } from '@/test/wire-fuzz';
import { accepted, answeringClient } from '@/shared/consulta/testing/scripted-client';
import { getDetalhesGuia, getGuiasAutorizacao } from './guia-requests';
import { GuiaAutorizacao } from './guia-autorizacao';
import { GuiaProcedimentos } from './guia-procedimentos';
import { MesAno } from '@/shared/period-scroller/mes-ano';

/**
 * These three are filled in beforeAll, so a test may read them only inside its own body; while the
 * describe block is being collected they are still undefined.
 */
let lista: Record<string, unknown>;
let detalhes: Record<string, unknown>;
let periodo: MesAno;

beforeAll(async () => {
  const stand = await holderReplies();
  try {
    // The requests build on each other: the filled month selects the guide list, and the first
    // guide of that list gives the IDRPS with which the details are asked for.
    const { mes, ano } = firstFilledMonth(await stand.dados('guias/periodo', { sqpar: '0' }));
    periodo = new MesAno(`${mes}/${ano}`, 1);
    lista = await stand.dados('guias/autorizacao', { mes, ano });
    const [guia] = lista['Guias'] as { IDRPS: string }[];
    // A list without guides would throw here, which fails the setup instead of letting the
    // properties run on nothing.
    detalhes = await stand.dados('guia/detalhes/', { nrguia: guia!.IDRPS });
  } finally {
    await stand.close();
  }
  // GuiaProcedimentos.fromJson warns for each procedure it leaves out, which mutated input would
  // trigger over and over.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterAll(() => vi.restoreAllMocks());

/** A client whose every request succeeds with `dados`. */
const answering = (dados: unknown): PostClient => answeringClient(() => accepted(dados));

describe('guides read from hostile replies', () => {
  it('a guide is read or fails with an Error', () => {
    const [guia] = lista['Guias'] as Record<string, unknown>[];
    fc.assert(
      fc.property(mutatedDeep(guia), (map) => {
        const read = valueOrError(() => GuiaAutorizacao.fromJson(map as Record<string, unknown>));
        // An Error counts as a good outcome. A guide that was read must also convert back to its
        // map form.
        if (!(read instanceof Error)) expect(valueOrError(() => read.toJson())).not.toBeInstanceOf(Error);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('the month list ends in guides or as unreadable', async () => {
    await fc.assert(
      fc.asyncProperty(mutatedDeep(lista), async (dados) => {
        const result = await getGuiasAutorizacao(answering(dados), periodo, '0');
        // The client accepts every request, so "failure" or "not-found" here would mean that a
        // malformed body was taken for a failed request.
        expect(['data', 'unreadable']).toContain(result.kind);
        if (result.kind === 'data')
          for (const guia of result.value) expect(guia).toBeInstanceOf(GuiaAutorizacao);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('the details and their procedures are read without failing: unreadable procedures are left out', async () => {
    await fc.assert(
      fc.asyncProperty(mutatedDeep(detalhes), async (dados) => {
        const result = await getDetalhesGuia(answering(dados), '1', '5001');
        expect(['data', 'unreadable']).toContain(result.kind);
        if (result.kind === 'data') {
          // Called without valueOrError on purpose of the property: a throw fails the run. Entries
          // left out still count in quantidade, so the list may be shorter than the count but not
          // longer.
          const lidos = GuiaProcedimentos.fromJson(result.value.procedimentos);
          expect(lidos.procedimentos.length).toBeLessThanOrEqual(lidos.quantidade);
          expect(typeof lidos.mostraTotais).toBe('boolean');
        }
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
