// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Token } from './token';
import { type Reply, startTestBackend, type TestBackend } from '@/test/test-backend';
import { TokenRepository } from './token-repository';
import { dataOf } from '@/shared/consulta/testing/lookups';

let backend: TestBackend;
// `void` makes the hook return undefined. Vitest calls a function returned from `beforeEach` as
// clean-up, and the spy is itself a function.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
// `?.` covers a test that fails before its backend has started.
afterEach(() => backend?.close());

/**
 * `idrps` is `unknown` so that a case can put a number where the reply should carry text.
 */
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

/**
 * Leaves the backend in the shared variable, where the test reads `seen` and `afterEach` closes
 * it.
 */
async function listarTokens(reply: Reply) {
  backend = await startTestBackend(() => reply);
  return new TokenRepository(backend.client()).listarTokens('0');
}

describe('TokenRepository.listarTokens', () => {
  it('posts the sequence and gives the tokens in the reply order', async () => {
    const tokens = dataOf(
      await listarTokens({
        status: 200,
        body: { mensagem: 'ok', dados: { tokens: [token('2'), token('1')] } },
      }),
    );
    expect(backend.seen).toMatchObject([{ path: 'token/autorizacao', fields: { sqpar: '0' } }]);
    // '2' stands before '1' on purpose: a sort by guide number would give ['1', '2'] and fail
    // here.
    expect(tokens.map((t) => t.idGuia)).toEqual(['2', '1']);
    expect(tokens[0]).toEqual(
      new Token('100001', '73105', '0', 'CARLOS', '045522', '02/11/2026 09:56', '2', 'CLÍNICA'),
    );
  });

  // In the numeric guide case the first token is readable and the second is not. The expected kind
  // is still 'unreadable', so one bad item rejects the list instead of being dropped.
  it.each<[string, Reply, string]>([
    ['an empty list', { status: 200, body: { mensagem: 'ok', dados: { tokens: [] } } }, 'data'],
    ['a 404', { status: 404, body: { mensagem: 'Nada' } }, 'not-found'],
    ['a 500', { status: 500, body: { mensagem: 'Erro' } }, 'failure'],
    ['no connection', 'hang-up', 'failure'],
    [
      'a guide number that is a number',
      { status: 200, body: { mensagem: 'ok', dados: { tokens: [token('1'), token(2)] } } },
      'unreadable',
    ],
    ['no "tokens" list', { status: 200, body: { mensagem: 'ok', dados: {} } }, 'unreadable'],
    ['no outcome at all (204)', { status: 204 }, 'unreadable'],
  ])('ends in %s as %s', async (_case, reply, kind) => {
    expect((await listarTokens(reply)).kind).toBe(kind);
  });
});
