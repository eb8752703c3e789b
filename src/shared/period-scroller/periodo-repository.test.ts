// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MesAno } from './mes-ano';
import { MesAnoTipo } from './mes-ano-tipo';
import { PeriodoRepository } from './periodo-repository';
import { type Reply, startTestBackend, type TestBackend } from '@/test/test-backend';
import { dataOf } from '../consulta/testing/lookups';

/**
 * Set by each listar call and closed after each test, so a test should call listar once; a second
 * call would replace the reference and leave the first backend open.
 */
let backend: TestBackend;
// The client logs every transport failure.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
// The optional call covers a first test that fails before any backend has started.
afterEach(() => backend?.close());

/**
 * The backend gives the same reply whatever the request, so the path and fields have to be checked
 * through backend.seen.
 */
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
      // One month with records, one with a zero count and one without "MES", which becomes a null
      // reference month.
      const periodo = [{ MES: '11/2026', QTDE: '3' }, { MES: '10/2026', QTDE: '0' }, { QTDE: '1' }];
      const periodos = dataOf(
        await listar({ status: 200, body: { mensagem: 'ok', dados: { periodo } } }, tipo),
      );
      // Matching against a one-element array also proves that exactly one request was sent.
      expect(backend.seen).toMatchObject([{ path, fields: { sqpar: '1' } }]);
      expect(backend.seen[0]!.headers['user']).toBeUndefined();
      expect(periodos).toEqual([new MesAno('11/2026', 3), new MesAno('10/2026', 0), new MesAno(null, 1)]);
    },
  );

  // With no message in the 500 reply the general text is used and the status stays as the detail;
  // a dropped connection has no status, so its detail is a text.
  it.each<[string, Reply, unknown]>([
    [
      'a 404',
      { status: 404, body: { mensagem: 'Nenhum período' } },
      { kind: 'not-found', mensagem: 'Nenhum período', detalhe: 404 },
    ],
    [
      'a 500 without a message',
      { status: 500, body: {} },
      { kind: 'failure', mensagem: 'Falha na conexão', detalhe: 500 },
    ],
    [
      'a dropped connection',
      'hang-up',
      { kind: 'failure', mensagem: 'Falha na conexão', detalhe: 'Verifique sua conexão com a internet' },
    ],
  ])('reports %s as it is', async (_name, reply, result) => {
    expect(await listar(reply)).toEqual(result);
  });

  // Each malformed body makes the read step throw. In the mixed list 05/2024 parses first, but the
  // throw on "x" ends the mapping, so the good period is lost with it. The count 3 fails because
  // it is a number and not the text "3".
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
  ])('is unreadable as a whole on %s', async (_name, reply) => {
    expect((await listar(reply)).kind).toBe('unreadable');
  });
});
