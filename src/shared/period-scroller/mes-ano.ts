export class MesAnoFormatError extends Error {
  constructor(message: string) {
    super(`MesAno: ${message}`);
    this.name = 'MesAnoFormatError';
  }
}

const DECIMAL = /^[+-]?\d+$/;

/** A reference month offered by the backend with the number of records it holds. */
export class MesAno {
  constructor(
    /** Month number and four-digit year separated by "/", e.g. "05/2024"; null when the backend sent none. */
    readonly mesReferencia: string | null,
    readonly quantidade: number,
  ) {}

  /** "MES" a text or absent; "QTDE" a text holding a decimal integer. Anything else is an error. */
  static fromJson(map: Record<string, unknown>): MesAno {
    const mes = map['MES'];
    if (mes !== undefined && mes !== null && typeof mes !== 'string')
      throw new MesAnoFormatError('"MES" is not a text');
    const qtde = map['QTDE'];
    if (typeof qtde !== 'string' || !DECIMAL.test(qtde.trim())) {
      throw new MesAnoFormatError(`"QTDE" is not a decimal text: ${String(qtde)}`);
    }
    return new MesAno(mes ?? null, Number.parseInt(qtde.trim(), 10));
  }

  /** The text before the first "/" ("" without a reference month). */
  get mes(): string {
    return this.mesReferencia?.split('/')[0] ?? '';
  }

  /** The text after the last "/" ("" without a reference month). */
  get ano(): string {
    return this.mesReferencia?.split('/').at(-1) ?? '';
  }

  /** Same reference month and same count. */
  equals(other: MesAno): boolean {
    return other.mesReferencia === this.mesReferencia && other.quantidade === this.quantidade;
  }
}

/** The month and year of a period as the month requests send them: "05" and 2024; null without a month. */
export function periodoMesAno(periodo: MesAno): { mes: string; ano: number } | null {
  const ano = Number.parseInt(periodo.ano, 10);
  if (periodo.mes === '' || Number.isNaN(ano)) return null;
  return { mes: periodo.mes.length === 1 ? `0${periodo.mes}` : periodo.mes, ano };
}
