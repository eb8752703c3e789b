/*
 * Converts one procedure between a keyed map and typed fields. Reading accepts two alternative
 * keys each for the code and the quantity and takes the first one present; writing uses a single
 * key for each, which reading also accepts.
 */
import { hasKey, type JsonMap, optionalText, parseDecimal } from '@/lib/json/json-reader';

/** The older procedure record of a usage-history entry. */
export class Procedimento {
  constructor(
    readonly codigo?: string,
    readonly nome?: string,
    readonly quantidade?: number,
  ) {}

  static fromJson(map: JsonMap): Procedimento {
    const codigoKey = hasKey(map, 'ID_GUIABUSCA')
      ? 'ID_GUIABUSCA'
      : hasKey(map, 'CDPRD')
        ? 'CDPRD'
        : undefined;
    const quantidadeKey = hasKey(map, 'CREDENCIADOS')
      ? 'CREDENCIADOS'
      : hasKey(map, 'QTPRD')
        ? 'QTPRD'
        : undefined;
    const quantidade = quantidadeKey === undefined ? undefined : optionalText(map, quantidadeKey);
    // A missing quantity key is allowed and leaves the field undefined, but a present key without
    // text throws, so a caller has to expect `fromJson` to fail.
    if (quantidadeKey !== undefined && quantidade === undefined) {
      throw new TypeError(`Procedimento: "${quantidadeKey}" holds no quantity`);
    }
    return new Procedimento(
      codigoKey === undefined ? undefined : optionalText(map, codigoKey),
      optionalText(map, 'NMPRD'),
      quantidade === undefined ? undefined : parseDecimal(quantidade),
    );
  }

  toJson(): { CDPRD: string; NMPRD: string; CREDENCIADOS: string } {
    return {
      CDPRD: this.codigo ?? '',
      NMPRD: this.nome ?? '',
      CREDENCIADOS: String(this.quantidade ?? null),
    };
  }
}
