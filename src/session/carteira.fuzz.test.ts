import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { carteiraJson } from '@/test/carteira-fixture';
import { FUZZ_RUNS, mutated, valueOrError } from '@/test/wire-fuzz';
import { Carteira } from './carteira';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('Carteira read from hostile replies', () => {
  it('always gives a card whose derived values are values or Errors', () => {
    fc.assert(
      fc.property(mutated(carteiraJson()), (map) => {
        const carteira = Carteira.fromJson(map);
        expect(carteira).toBeInstanceOf(Carteira);
        for (const read of <(() => unknown)[]>[
          () => carteira.toJson(),
          () => carteira.isVencida,
          () => carteira.isValidadeIndeterminada,
          () => carteira.parsedDataValidade,
          () => carteira.parsedDataNascimento,
          () => carteira.nomeCartao,
          () => carteira.parsedCategoriaCard,
        ])
          valueOrError(read);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
