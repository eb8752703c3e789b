// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MesAno } from '../../../shared/period-scroller/mes-ano';
import { type Reply, startTestBackend, type TestBackend } from '../../../test/test-backend';
import { requestGuias } from './historico-requests';

let backend: TestBackend;
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => backend?.close());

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

async function historico(reply: Reply) {
  backend = await startTestBackend(() => reply);
  const avisos: string[] = [];
  const lista = await requestGuias(backend.client(), new MesAno('5/2026', 2), '1', '73105', {
    tokenInvalido: () => avisos.push('relogin'),
    falha: (mensagem) => avisos.push(`falha: ${mensagem}`),
  });
  return { lista, avisos };
}

describe('the history list request', () => {
  it("posts month, year and sequence with the member header and keeps the beneficiary's complete entries", async () => {
    const Historico = [
      entrada('3', '1'),
      entrada('2', '0'),
      entrada('1', '1'),
      entrada('0', '1', { NMCRE: null }),
    ];
    const { lista, avisos } = await historico({
      status: 200,
      body: { mensagem: 'ok', dados: { Historico } },
    });
    expect(backend.seen).toMatchObject([
      { path: 'beneficiario/historico/', fields: { mes: '05', ano: '2026', sqpar: '1' } },
    ]);
    expect(backend.seen[0]!.headers['user']).toBe('73105');
    expect(lista.map((h) => h.idGuia)).toEqual(['3', '1']);
    expect(lista[0]!.procedimentos[0]!.nome).toBe('CONSULTA');
    expect(avisos).toEqual([]);
  });

  it.each<[string, Reply, string[]]>([
    ['a 400', { status: 400, body: { mensagem: 'Sessão expirada' } }, ['relogin']],
    ['"token inválido" in any case', { status: 403, body: { mensagem: 'Token Inválido' } }, ['relogin']],
    ['a 404', { status: 404, body: { mensagem: 'Nada encontrado' } }, []],
    ['a 500', { status: 500, body: { mensagem: 'Erro interno' } }, ['falha: Erro interno']],
    ['no connection', 'hang-up', ['falha: Falha na conexão']],
  ])('after %s gives an empty list and reports %j', async (_case, reply, avisos) => {
    await expect(historico(reply)).resolves.toEqual({ lista: [], avisos });
  });

  it.each([
    ['no "Historico" list', {}],
    ['an entry whose procedures are not a list', { Historico: [entrada('1', '1', { procedimento: 'x' })] }],
    ['an entry that is not an object', { Historico: ['x'] }],
  ])('fails on a reply with %s', async (_case, dados) => {
    await expect(historico({ status: 200, body: { mensagem: 'ok', dados } })).rejects.toThrow();
  });
});
