/*
 * Pins which key wins, what an empty procedure writes and when a quantity is refused.
 */
import { describe, expect, it } from 'vitest';
import { Procedimento } from './procedimento';

describe('Procedimento', () => {
  it('prefers ID_GUIABUSCA over CDPRD and reads the count when its key is present', () => {
    const procedimento = Procedimento.fromJson({
      ID_GUIABUSCA: '9',
      CDPRD: '1',
      NMPRD: 'CONSULTA',
      QTPRD: '2',
    });
    expect(procedimento).toMatchObject({ codigo: '9', nome: 'CONSULTA', quantidade: 2 });
    expect(Procedimento.fromJson({}).toJson()).toEqual({ CDPRD: '', NMPRD: '', CREDENCIADOS: 'null' });
    // A present key holding null is an error, while a missing key, as in `{}` above, simply means
    // no quantity.
    expect(() => Procedimento.fromJson({ CREDENCIADOS: null })).toThrow(TypeError);
  });
});
