// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Token } from './token';
import { type Reply, startTestBackend, type TestBackend } from '../../../test/test-backend';
import { TokenRepository } from './token-repository';

let backend: TestBackend;
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => backend?.close());

const token = (idrps: unknown) => ({
  NRMATZEL: '100001',
  IDPAR: '73105',
  SQPAR: '0',
  NMPAR: 'CARLOS',
  SNRTOKENGUIA: '045522',
  DATA_AUTORIZACAO: '02/11/2026 09:56',
  IDRPS: idrps,
  NMFAN: 'CLÍNICA',
});

async function listAll(reply: Reply) {
  backend = await startTestBackend(() => reply);
  return new TokenRepository(backend.client()).listAll('0');
}

describe('TokenRepository.listAll', () => {
  it('posts the sequence and gives the tokens in the reply order', async () => {
    const resposta = await listAll({
      status: 200,
      body: { mensagem: 'ok', dados: { tokens: [token('2'), token('1')] } },
    });
    expect(backend.seen).toMatchObject([{ path: 'token/autorizacao', fields: { sqpar: '0' } }]);
    expect(resposta.sucesso).toBe(true);
    expect((resposta.dados as Token[]).map((t) => t.idGuia)).toEqual(['2', '1']);
    expect((resposta.dados as Token[])[0]).toEqual(
      new Token('100001', '73105', '0', 'CARLOS', '045522', '02/11/2026 09:56', '2', 'CLÍNICA'),
    );
  });

  it.each<[string, Reply, unknown]>([
    ['a 404', { status: 404, body: { mensagem: 'Nada' } }, 404],
    ['no connection', 'hang-up', 'Verifique sua conexão com a internet'],
  ])('reports %s as unsuccessful with its detail', async (_case, reply, detalhe) => {
    const resposta = await listAll(reply);
    expect([resposta.sucesso, resposta.dados]).toEqual([false, detalhe]);
  });

  it('lists the tokens of a successful reply, and none after a failure', async () => {
    backend = await startTestBackend(() => ({
      status: 200,
      body: { mensagem: 'ok', dados: { tokens: [token('7')] } },
    }));
    expect((await new TokenRepository(backend.client()).listarTokens('0')).map((t) => t.idGuia)).toEqual([
      '7',
    ]);
    await backend.close();
    backend = await startTestBackend(() => ({ status: 500, body: { mensagem: 'Erro' } }));
    await expect(new TokenRepository(backend.client()).listarTokens('0')).resolves.toEqual([]);
  });

  it.each<[string, Reply]>([
    [
      'a guide number that is a number',
      { status: 200, body: { mensagem: 'ok', dados: { tokens: [token('1'), token(2)] } } },
    ],
    ['no "tokens" list', { status: 200, body: { mensagem: 'ok', dados: {} } }],
    ['no outcome at all (204)', { status: 204 }],
  ])('fails the listing on %s', async (_case, reply) => {
    await expect(listAll(reply)).rejects.toThrow();
  });
});
