// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MesAno } from '@/shared/period-scroller/mes-ano';
import { type Reply, startTestBackend, type TestBackend } from '@/test/test-backend';
import { requestGuias } from './historico-requests';
import { dataOf } from '@/shared/consulta/testing/lookups';

/**
 * Set by `historico` in each test and closed after it. The optional call in `afterEach` covers a
 * test that failed before any backend had started.
 */
let backend: TestBackend;
beforeEach(() => {
  // Console output is silenced because dropping an incomplete entry logs a warning, which these
  // tests provoke on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => backend?.close());

/**
 * A complete entry by default. `extra` is spread last, so it can override any value: `{ NMCRE:
 * null }` leaves a required field unset and makes the entry incomplete.
 */
const entrada = (idguia: string, sqpar: string, extra: Record<string, unknown> = {}) => ({
  NMPAR: 'ANA',
  NRMATZEL: '100003',
  IDPAR: '73105',
  SQPAR: sqpar,
  IDGUIA: idguia,
  DTGUIA: '2026-12-17T15:28:00',
  DTLIQ: '19/12/2026',
  QTPRD: 1,
  NMCRE: 'CLÍNICA',
  CONVENIO: 'UNIMED',
  TIPOGUIA: 'MÉDICA',
  procedimento: [{ CDPRD: '1', NMPRD: 'CONSULTA', QTPRD: '1' }],
  ...extra,
});

/**
 * Starts a new backend that gives the same reply to every request, then asks for May 2026,
 * sequence "1" and IDPAR "73105".
 */
async function historico(reply: Reply) {
  backend = await startTestBackend(() => reply);
  return requestGuias(backend.client(), new MesAno('5/2026', 2), '1', '73105');
}

describe('the history list request', () => {
  it("posts month, year and sequence with the member header and keeps the beneficiary's complete entries", async () => {
    // Only two of the four entries may survive: "2" belongs to sequence "0", and "0" lacks its
    // provider name. The expected result is "3", then "1", which also shows that the order of the
    // reply is kept.
    const Historico = [
      entrada('3', '1'),
      entrada('2', '0'),
      entrada('1', '1'),
      entrada('0', '1', { NMCRE: null }),
    ];
    const lista = dataOf(await historico({ status: 200, body: { mensagem: 'ok', dados: { Historico } } }));
    // Matching against a one-element array also proves that exactly one request was sent. The
    // month "5" goes out padded as "05".
    expect(backend.seen).toMatchObject([
      { path: 'beneficiario/historico/', fields: { mes: '05', ano: '2026', sqpar: '1' } },
    ]);
    // The header carries the IDPAR, while the body carries the sequence; the two differ here so
    // that a mix-up would show.
    expect(backend.seen[0]!.headers['user']).toBe('73105');
    expect(lista.map((h) => h.idGuia)).toEqual(['3', '1']);
    expect(lista[0]!.procedimentos[0]!.nome).toBe('CONSULTA');
  });

  // The last three replies arrive with status 200 and fail on their content. The procedure value
  // "x" makes `historicoFromJson` throw, and that single entry turns the whole list unreadable,
  // unlike an incomplete entry, which is merely left out.
  it.each<[string, Reply, string]>([
    ['a 404', { status: 404, body: { mensagem: 'Nada encontrado' } }, 'not-found'],
    ['a 500', { status: 500, body: { mensagem: 'Erro interno' } }, 'failure'],
    ['no connection', 'hang-up', 'failure'],
    ['no "Historico" list', { status: 200, body: { mensagem: 'ok', dados: {} } }, 'unreadable'],
    [
      'an entry whose procedures are not a list',
      {
        status: 200,
        body: { mensagem: 'ok', dados: { Historico: [entrada('1', '1', { procedimento: 'x' })] } },
      },
      'unreadable',
    ],
    [
      'an entry that is not an object',
      { status: 200, body: { mensagem: 'ok', dados: { Historico: ['x'] } } },
      'unreadable',
    ],
  ])('ends in %s as %s, never as an empty list', async (_case, reply, kind) => {
    expect((await historico(reply)).kind).toBe(kind);
  });
});
