// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MesAno } from '@/shared/period-scroller/mes-ano';
import { type Reply, startTestBackend, type TestBackend } from '@/test/test-backend';
import { getDetalhesGuia, getGuiasAutorizacao } from './guia-requests';
import { dataOf } from '@/shared/consulta/testing/lookups';

let backend: TestBackend;
// `void` keeps the hook from returning the spy: Vitest would take a returned function as a cleanup
// and call it.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => backend?.close());

/**
 * `sqpar` decides whether a guide is kept, and `idrps` tells the guides apart in the results.
 */
const guia = (idrps: string, sqpar: string) => ({
  CARATER_ATENDIMENTO: 'ELETIVO/E',
  DATA_AUTORIZACAO: '02/05/2024',
  DTAUT: '2024-05-02T09:56:00',
  IDPAR: '73105',
  IDRPS: idrps,
  NMFAN: 'CLÍNICA',
  NMPAR: 'ANA',
  NRMATZEL: '100003',
  SQPAR: sqpar,
  STATUSGUIA: 'AT-AUTORIZADA',
  TIPOGUIA: 'MÉDICA/CONSULTA',
});

/**
 * Starts a backend that gives the same reply to every request, and asks as beneficiary "1". The
 * backend goes into the shared variable so that the test can look at what was sent and afterEach
 * can close it.
 */
async function guias(reply: Reply, periodo = new MesAno('5/2024', 3)) {
  backend = await startTestBackend(() => reply);
  return getGuiasAutorizacao(backend.client(), periodo, '1');
}

describe('the guide list request', () => {
  it("asks for the month padded to two digits and keeps only the beneficiary's guides, in order", async () => {
    // Guide "2" belongs to beneficiary "0" and drops out. The numbers run downwards so that a
    // sorted result would differ from the backend's order.
    const Guias = [guia('3', '1'), guia('2', '0'), guia('1', '1')];
    const lista = dataOf(await guias({ status: 200, body: { mensagem: 'ok', dados: { Guias } } }));
    expect(backend.seen).toMatchObject([{ path: 'guias/autorizacao', fields: { mes: '05', ano: '2024' } }]);
    // The list request carries no user header, whereas the details request sends the member's id
    // in it.
    expect(backend.seen[0]!.headers['user']).toBeUndefined();
    expect(lista.map((g) => g.idrps)).toEqual(['3', '1']);
  });

  // One bad guide makes the whole list unreadable: the second has a number as IDRPS, and the
  // readable first one is not handed back alone. This differs from the procedures of the details,
  // where a bad entry is merely left out.
  it.each<[string, Reply, string]>([
    ['a 404', { status: 404, body: { mensagem: 'Nada' } }, 'not-found'],
    ['a 500', { status: 500, body: { mensagem: 'Erro' } }, 'failure'],
    ['a dropped connection', 'hang-up', 'failure'],
    ['a 204', { status: 204 }, 'unreadable'],
    ['no "Guias" list', { status: 200, body: { mensagem: 'ok', dados: { Guias: {} } } }, 'unreadable'],
    [
      'a guide that cannot be converted',
      {
        status: 200,
        body: { mensagem: 'ok', dados: { Guias: [guia('1', '1'), { ...guia('2', '1'), IDRPS: 2 }] } },
      },
      'unreadable',
    ],
  ])('ends in %s as %s, never as an empty list', async (_case, reply, kind) => {
    expect((await guias(reply)).kind).toBe(kind);
  });

  it('asks nothing for a period without a month', async () => {
    await expect(
      guias({ status: 200, body: { mensagem: 'ok', dados: { Guias: [] } } }, new MesAno(null, 1)),
    ).resolves.toEqual({ kind: 'data', value: [] });
    // The prepared reply also holds an empty list, so the result alone would not show that nothing
    // was sent; the empty request log does.
    expect(backend.seen).toEqual([]);
  });
});

describe('the guide details request', () => {
  async function detalhes(reply: Reply) {
    backend = await startTestBackend(() => reply);
    return getDetalhesGuia(backend.client(), '26052865', '73105');
  }

  it('sends the guide number with the member header and hands back the four objects', async () => {
    // Empty objects are enough, since only the presence of the four is checked, not their content.
    // The extra key OUTRO must not appear in the result.
    const dados = { PRESTADOR: { PRESTADOR: 'X' }, GUIA: {}, BENEFICIARIO: {}, PROCEDIMENTOS: {}, OUTRO: 1 };
    const documento = dataOf(await detalhes({ status: 200, body: { mensagem: 'ok', dados } }));
    expect(backend.seen).toMatchObject([{ path: 'guia/detalhes/', fields: { nrguia: '26052865' } }]);
    // The third argument, idpar, travels as the header, while the guide number goes in the body.
    expect(backend.seen[0]!.headers['user']).toBe('73105');
    expect(documento).toEqual({
      prestador: { PRESTADOR: 'X' },
      guia: {},
      beneficiario: {},
      procedimentos: {},
    });
  });

  // The last case has three of the four objects. The absent one makes the read step throw
  // RespostaInvalidaError, which ends as "unreadable" rather than as a document with a gap.
  it.each<[string, Reply, string]>([
    ['a 404', { status: 404, body: { mensagem: 'Não encontrada' } }, 'not-found'],
    ['a 500', { status: 500, body: { mensagem: 'Erro' } }, 'failure'],
    [
      'a document without "PROCEDIMENTOS"',
      { status: 200, body: { mensagem: 'ok', dados: { PRESTADOR: {}, GUIA: {}, BENEFICIARIO: {} } } },
      'unreadable',
    ],
  ])('ends in %s as %s', async (_case, reply, kind) => {
    expect((await detalhes(reply)).kind).toBe(kind);
  });
});
