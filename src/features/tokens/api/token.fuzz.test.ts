// @vitest-environment node
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { accepted, answeringClient } from '@/shared/consulta/testing/scripted-client';
import { TokenRepository } from './token-repository';
import { holderReplies } from '@/test/stand-in-replies';
import { FUZZ_RUNS, mutatedDeep, valueOrError } from '@/test/wire-fuzz';
import { Token } from './token';

/**
 * Filled once before the tests; both properties derive their mutated input from it.
 */
let lista: Record<string, unknown>;

beforeAll(async () => {
  const stand = await holderReplies();
  try {
    lista = await stand.dados('token/autorizacao', { sqpar: '0' });
  } finally {
    await stand.close();
  }
});

describe('authorization tokens read from hostile replies', () => {
  it('a token is read or fails with an Error', () => {
    const [token] = lista['tokens'] as Record<string, unknown>[];
    fc.assert(
      fc.property(mutatedDeep(token), (map) => {
        // Either outcome passes: an Error ends the check, while a token that was read must still
        // hold its code as text.
        const read = valueOrError(() => Token.fromJson(map as Record<string, unknown>));
        if (!(read instanceof Error)) expect(typeof read.token).toBe('string');
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('the list ends in tokens, a failure or unreadable', async () => {
    await fc.assert(
      fc.asyncProperty(mutatedDeep(lista), fc.boolean(), async (dados, sucesso) => {
        // With `sucesso` false the mutated data is not sent at all; the client answers with a
        // refusal carrying 500, which must come out as 'failure'.
        const client = answeringClient(() =>
          sucesso ? accepted(dados) : { sucesso: false, mensagem: 'Erro', detalhe: 500 },
        );
        const result = await new TokenRepository(client).listarTokens('0');
        // The kind must fit the branch taken. A rejected `listarTokens` fails the property too,
        // since the call is awaited without a catch.
        expect(sucesso ? ['data', 'unreadable'] : ['failure']).toContain(result.kind);
        if (result.kind === 'data') for (const token of result.value) expect(token).toBeInstanceOf(Token);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
