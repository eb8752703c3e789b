/*
 * Feeds the card download generated replies, from slightly altered cards to values that are no
 * card, and checks two properties: it settles with a list or null, and a reply without a storable
 * card leaves the earlier saved card in place. The network is bypassed by a client that hands the
 * generated data straight to the success callback, while saving goes through the real session
 * classes onto an in-memory database.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDatabaseEngine } from '@/platform/sqlite/database';
import { MemoryDatabaseEngine } from '@/platform/sqlite/memory-database-engine';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { carteiraJson } from '@/test/carteira-fixture';
import { mutated, valueOrError, wireValue } from '@/test/wire-fuzz';
import { baixarCarteiras } from './baixar-carteiras';
import { Carteira } from '@/session/carteira';
import { Cliente } from '@/session/cliente';
import { CartaoVirtualHelper } from '@/session/database/cartao-virtual-helper';
import { Usuario } from '@/session/usuario';

const quiet: CrashReporter = {
  recordError: async () => {},
  setUserIdentifier: async () => {},
  setCustomKey: async () => {},
  log: async () => {},
};

/** "dados" of "carteirinha/all": card objects under any keys, sometimes a value that is no card. */
const cardsReply = fc.dictionary(
  fc.string({ maxLength: 3 }),
  fc.oneof({ arbitrary: mutated(carteiraJson()), weight: 5 }, { arbitrary: wireValue, weight: 1 }),
  { maxKeys: 4 },
);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('card download with hostile replies', () => {
  beforeEach(() => setDatabaseEngine(new MemoryDatabaseEngine()));

  it('settles with a list or null and never loses the saved cards to an unsavable reply', async () => {
    // Saved under the same participant and sequence (501, 0) that the download and the final read
    // use, so all three concern the same rows.
    const saved = Carteira.fromJson(carteiraJson({ IIDPAR: '501', ISQPAR: '0' }));
    await fc.assert(
      fc.asyncProperty(cardsReply, async (dados) => {
        // The property runs many times inside one test and beforeEach does not run between them,
        // so every run puts the store back to just the saved card.
        await CartaoVirtualHelper.instance.clear();
        await CartaoVirtualHelper.instance.salvar(saved);
        const usuario = new Usuario();
        usuario.cliente = new Cliente({ IDPAR: '501', SQPAR: '0', NRMATZEL: '100001' });
        const result = await baixarCarteiras(
          {
            client: { post: async (_path, _onFail, _onProgress, _body, onSuccess) => onSuccess('ok', dados) },
            usuario,
            notices: { show: () => ({ dismiss: () => {} }) },
            silentLogin: async () => true,
            crashReporter: quiet,
          },
          '501',
          '0',
        );
        // Null comes from a reply whose parsing threw; a list comes from a finished reply or one
        // cut short at an entry that is no object.
        expect(result === null || Array.isArray(result)).toBe(true);
        // Background inserts finish.
        await new Promise((resolve) => setTimeout(resolve, 0));
        const rows = (await CartaoVirtualHelper.instance.getAll('501', '0')) ?? [];
        const values = Object.values(dados);
        // An entry counts as storable when it is an object that survives both parsing and writing
        // back. For example, { a: null, b: 'x' } has two values and none storable, so the saved
        // card must still be there; {} has no values and skips the check.
        const storable = values.filter(
          (value) =>
            value !== null &&
            typeof value === 'object' &&
            !Array.isArray(value) &&
            !(
              valueOrError(() => Carteira.fromJson(value as Record<string, unknown>).toJson()) instanceof
              Error
            ),
        );
        // A reply of cards none of which can be stored keeps what was saved (an empty reply replaces it).
        if (values.length > 0 && storable.length === 0) expect(rows.map((row) => row.id)).toContain(saved.id);
      }),
      { numRuns: 150 },
    );
  });
});
