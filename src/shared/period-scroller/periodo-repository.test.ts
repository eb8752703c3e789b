// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MesAno } from './mes-ano';
import { MesAnoTipo } from './mes-ano-tipo';
import { PeriodoRepository } from './periodo-repository';
import { type Reply, startTestBackend, type TestBackend } from '../../test/test-backend';

let backend: TestBackend;
// The client logs every transport failure.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => backend?.close());

async function listar(reply: Reply, tipo = MesAnoTipo.GUIA) {
  backend = await startTestBackend(() => reply);
  return new PeriodoRepository(backend.client()).listarPeriodo('1', tipo);
}

describe('the period request', () => {
  it.each([
    [MesAnoTipo.GUIA, 'guias/periodo'],
    [MesAnoTipo.HISTORICO, 'historico/periodo'],
  ])(
    '%s posts the sequence unchanged to %s and keeps the reply order, empty months included',
    async (tipo, path) => {
      const periodo = [{ MES: '11/2026', QTDE: '3' }, { MES: '10/2026', QTDE: '0' }, { QTDE: '1' }];
      const resposta = await listar({ status: 200, body: { mensagem: 'ok', dados: { periodo } } }, tipo);
      expect(backend.seen).toMatchObject([{ path, fields: { sqpar: '1' } }]);
      expect(backend.seen[0]!.headers['user']).toBeUndefined();
      expect(resposta.mensagem).toBe('ok');
      expect(resposta.sucesso).toBe(true);
      expect(resposta.dados).toEqual([
        new MesAno('11/2026', 3),
        new MesAno('10/2026', 0),
        new MesAno(null, 1),
      ]);
    },
  );

  it.each<[string, Reply, string]>([
    ['a 404', { status: 404, body: { mensagem: 'Nenhum período' } }, 'Nenhum período'],
    ['a 500 without a message', { status: 500, body: {} }, 'Falha na conexão'],
    ['a dropped connection', 'hang-up', 'Falha na conexão'],
  ])('%s gives an unsuccessful result with an empty list', async (_name, reply, mensagem) => {
    const resposta = await listar(reply);
    expect([resposta.mensagem, resposta.sucesso, resposta.dados]).toEqual([mensagem, false, []]);
  });

  it.each<[string, Reply]>([
    ['no "periodo" list', { status: 200, body: { mensagem: 'ok', dados: {} } }],
    [
      'an element that is not an object',
      { status: 200, body: { mensagem: 'ok', dados: { periodo: ['05/2024'] } } },
    ],
    [
      'a numeric count',
      { status: 200, body: { mensagem: 'ok', dados: { periodo: [{ MES: '05/2024', QTDE: 3 }] } } },
    ],
    [
      'a good period before a bad one',
      {
        status: 200,
        body: {
          mensagem: 'ok',
          dados: {
            periodo: [
              { MES: '05/2024', QTDE: '2' },
              { MES: '04/2024', QTDE: 'x' },
            ],
          },
        },
      },
    ],
    ['no callback (status 204)', { status: 204 }],
  ])('fails as a whole on %s', async (_name, reply) => {
    await expect(listar(reply)).rejects.toThrow();
  });
});
