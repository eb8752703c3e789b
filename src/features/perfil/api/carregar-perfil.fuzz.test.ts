// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PerfilPresenter } from '../state/perfil-presenter';
import { FakeAnalytics, FakeCrashReporter } from '@/test/presenter-fakes';
import { holderReplies } from '@/test/stand-in-replies';
import { FUZZ_RUNS, mutatedDeep, settlesWithValueOrError } from '@/test/wire-fuzz';
import type { HttpClient } from '@/http/http-client';
import { CarregarPerfilRemote } from './carregar-perfil';

/**
 * Filled in beforeAll, so mutatedDeep(perfil) has to be called inside the tests; at describe time
 * it would still be undefined.
 */
let perfil: Record<string, unknown>;

// Takes one genuine reply as the seed, so the mutations start from a realistic shape.
beforeAll(async () => {
  const stand = await holderReplies();
  try {
    perfil = await stand.dados('beneficiario/dados', { seqpart: '0' });
  } finally {
    await stand.close();
  }
  // Mutations that drop a required key make fromJson log, which would flood the output over many
  // runs.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterAll(() => vi.restoreAllMocks());

/**
 * Skips HTTP altogether, so the payload reaches the conversion code as it is.
 */
const answering = (payload: unknown): HttpClient => ({ request: async () => payload });

describe('profile read from hostile replies', () => {
  it('the query resolves with a profile or fails with an Error', async () => {
    await fc.assert(
      fc.asyncProperty(mutatedDeep(perfil), async (payload) => {
        await settlesWithValueOrError(() => new CarregarPerfilRemote(answering(payload), 'u').carregar('0'));
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('the presenter ends every load in the loaded or the error state', async () => {
    await fc.assert(
      fc.asyncProperty(mutatedDeep(perfil), async (payload) => {
        // Built anew for each payload, so no state carries over from an earlier run.
        const presenter = new PerfilPresenter(
          new CarregarPerfilRemote(answering(payload), 'u'),
          new FakeAnalytics(),
          new FakeCrashReporter(),
        );
        await presenter.loadPerfil('0');
        // A presenter still in another state after the awaited load would leave the page waiting.
        expect(['loaded', 'error']).toContain(presenter.state.kind);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
