/*
 * Feeds mutated rows to `MesAno.fromJson` and arbitrary replies to
 * `PeriodoRepository.listarPeriodo`, checking that bad input ends in a well-formed period or a
 * reported outcome. The first property works on single rows, the second on whole replies through a
 * scripted client.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MesAnoTipo } from './mes-ano-tipo';
import { PeriodoRepository } from './periodo-repository';
import { accepted, answeringClient } from '../consulta/testing/scripted-client';
import { FUZZ_RUNS, mutated, rowsOf, valueOrError, wireValue } from '@/test/wire-fuzz';
import { MesAno } from './mes-ano';

const periodo = { MES: '05/2026', QTDE: '3' };

describe('MesAno read from hostile replies', () => {
  it('gives a period or an Error', () => {
    fc.assert(
      fc.property(mutated(periodo), (map) => {
        const mesAno = valueOrError(() => MesAno.fromJson(map));
        if (mesAno instanceof Error) return;
        expect(Number.isInteger(mesAno.quantidade)).toBe(true);
        // Joining both type names checks `mes` and `ano` at once: anything but two strings gives
        // another text.
        expect(typeof mesAno.mes + typeof mesAno.ano).toBe('stringstring');
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('turns any period reply into periods, a failure or unreadable', async () => {
    // Mixes replies of the right outer shape, a `periodo` list of rows, with arbitrary values in
    // place of the whole payload.
    const dados = fc.oneof(
      rowsOf(periodo).map((lista) => ({ periodo: lista })),
      wireValue,
    );
    await fc.assert(
      fc.asyncProperty(dados, fc.boolean(), async (value, sucesso) => {
        const client = answeringClient(() =>
          sucesso ? accepted(value) : { sucesso: false, mensagem: 'Erro', detalhe: 500 },
        );
        const result = await new PeriodoRepository(client).listarPeriodo('0', MesAnoTipo.GUIA);
        // An accepted reply may be readable or not, but a refused one must come back as "failure"
        // and nothing else.
        expect(sucesso ? ['data', 'unreadable'] : ['failure']).toContain(result.kind);
        if (result.kind === 'data') for (const item of result.value) expect(item).toBeInstanceOf(MesAno);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
