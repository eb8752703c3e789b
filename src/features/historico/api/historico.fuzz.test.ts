import { withSessionRenewal } from '@/http/session-renewing-client';
// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { accepted, answeringClient } from '@/shared/consulta/testing/scripted-client';
import { firstFilledMonth, holderReplies } from '@/test/stand-in-replies';
import { FUZZ_RUNS, mutatedDeep, valueOrError } from '@/test/wire-fuzz';
import { requestGuias } from './historico-requests';
import { Historico } from './historico';
import { historicoFromJson } from './historico-json';
import { MesAno } from '@/shared/period-scroller/mes-ano';
import { TipoGuia } from './tipo-guia';

/**
 * The unaltered month reply, set before the tests and used as the seed for every mutation.
 */
let lista: Record<string, unknown>;
let periodo: MesAno;

beforeAll(async () => {
  const stand = await holderReplies();
  try {
    const { mes, ano } = firstFilledMonth(await stand.dados('historico/periodo', { sqpar: '0' }));
    periodo = new MesAno(`${mes}/${ano}`, 1);
    lista = await stand.dados('beneficiario/historico/', { mes, ano, sqpar: '0' });
  } finally {
    await stand.close();
  }
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterAll(() => vi.restoreAllMocks());

describe('usage history read from hostile replies', () => {
  it('an entry is read into a record or fails with an Error', () => {
    const [entrada] = lista['Historico'] as Record<string, unknown>[];
    fc.assert(
      fc.property(mutatedDeep(entrada), (map) => {
        const read = valueOrError(() => historicoFromJson(new Historico(), map as Record<string, unknown>));
        // The checks are limited to complete entries because `tipo` reads `tipoGuia`, which throws
        // when that field was never set. An incomplete entry is a valid result at this level; the
        // request removes it later.
        if (!(read instanceof Error) && read.completo) {
          expect(Object.values(TipoGuia)).toContain(read.tipo);
          expect(Array.isArray(read.procedimentos)).toBe(true);
        }
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('the month list ends in complete entries, a failure or unreadable; a refused token is renewed once', async () => {
    await fc.assert(
      fc.asyncProperty(mutatedDeep(lista), fc.constantFrom(200, 400, 500), async (dados, status) => {
        // Status 200 delivers the altered data as accepted, while 400 and 500 answer each call
        // with a refusal, including the repeated call after a renewal.
        const client = answeringClient(() =>
          status === 200 ? accepted(dados) : { sucesso: false, mensagem: 'Erro', detalhe: status },
        );
        // Created anew for each run, so the call count of `renew` starts at zero every time.
        const session = { currentToken: async () => 'T1', renew: vi.fn(async () => true) };
        const result = await requestGuias(withSessionRenewal(client, session), periodo, '0', '5001');
        expect(status === 200 ? ['data', 'unreadable'] : ['failure']).toContain(result.kind);
        if (result.kind === 'data') for (const entrada of result.value) expect(entrada.completo).toBe(true);
        // With 400 the renewal succeeds but the answer stays a refusal, so the request must end as
        // a failure after one renewal instead of looping. With 200 and 500 the session must stay
        // untouched.
        expect(session.renew).toHaveBeenCalledTimes(status === 400 ? 1 : 0);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
