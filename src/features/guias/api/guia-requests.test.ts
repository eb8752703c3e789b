// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MesAno } from '../../../shared/period-scroller/mes-ano';
import { type Reply, startTestBackend, type TestBackend } from '../../../test/test-backend';
import { getDetalhesGuia, getGuiasAutorizacao } from './guia-requests';

let backend: TestBackend;
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => backend?.close());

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

async function guias(reply: Reply, periodo = new MesAno('5/2024', 3)) {
  backend = await startTestBackend(() => reply);
  return getGuiasAutorizacao(backend.client(), periodo, '1');
}

describe('the guide list request', () => {
  it("asks for the month padded to two digits and keeps only the beneficiary's guides, in order", async () => {
    const Guias = [guia('3', '1'), guia('2', '0'), guia('1', '1')];
    const lista = await guias({ status: 200, body: { mensagem: 'ok', dados: { Guias } } });
    expect(backend.seen).toMatchObject([{ path: 'guias/autorizacao', fields: { mes: '05', ano: '2024' } }]);
    expect(backend.seen[0]!.headers['user']).toBeUndefined();
    expect(lista.map((g) => g.idrps)).toEqual(['3', '1']);
  });

  it.each<[string, Reply]>([
    ['a 404', { status: 404, body: { mensagem: 'Nada' } }],
    ['a 500', { status: 500, body: { mensagem: 'Erro' } }],
    ['a dropped connection', 'hang-up'],
    ['a 204', { status: 204 }],
  ])('gives an empty list after %s', async (_case, reply) => {
    await expect(guias(reply)).resolves.toEqual([]);
  });

  it.each([
    ['no "Guias" list', { Guias: {} }],
    ['a guide that cannot be converted', { Guias: [guia('1', '1'), { ...guia('2', '1'), IDRPS: 2 }] }],
  ])('fails on a reply with %s', async (_case, dados) => {
    await expect(guias({ status: 200, body: { mensagem: 'ok', dados } })).rejects.toThrow();
  });

  it('asks nothing for a period without a month', async () => {
    await expect(
      guias({ status: 200, body: { mensagem: 'ok', dados: { Guias: [] } } }, new MesAno(null, 1)),
    ).resolves.toEqual([]);
    expect(backend.seen).toEqual([]);
  });
});

describe('the guide details request', () => {
  async function detalhes(reply: Reply) {
    backend = await startTestBackend(() => reply);
    const falhas: (number | string)[] = [];
    const resultado = await getDetalhesGuia(backend.client(), '26052865', '73105', (d) => falhas.push(d));
    return { resultado, falhas };
  }

  it('sends the guide number with the member header and hands back the document', async () => {
    const dados = { PRESTADOR: { PRESTADOR: 'X' }, GUIA: {}, BENEFICIARIO: {}, PROCEDIMENTOS: {} };
    const { resultado, falhas } = await detalhes({ status: 200, body: { mensagem: 'ok', dados } });
    expect(backend.seen).toMatchObject([{ path: 'guia/detalhes/', fields: { nrguia: '26052865' } }]);
    expect(backend.seen[0]!.headers['user']).toBe('73105');
    expect([resultado, falhas]).toEqual([dados, []]);
  });

  it.each<[string, Reply, unknown, number | string]>([
    ['a 404 drops the details', { status: 404, body: { mensagem: 'Não encontrada' } }, null, 404],
    ['a 500 keeps them empty', { status: 500, body: { mensagem: 'Erro' } }, {}, 500],
    ['no connection keeps them empty', 'hang-up', {}, 'Verifique sua conexão com a internet'],
  ])('%s and reports the detail', async (_case, reply, resultado, detalhe) => {
    await expect(detalhes(reply)).resolves.toEqual({ resultado, falhas: [detalhe] });
  });
});
