/**
 * Turns one JSON record into a read-only token made of texts. The key list fixes the order of the
 * values, which are unpacked and passed to the constructor by position, so a key moved here must
 * move there too. The first key without a text stops the reading with an error naming it.
 */
const TOKEN_KEYS = [
  'NRMATZEL',
  'IDPAR',
  'SQPAR',
  'NMPAR',
  'SNRTOKENGUIA',
  'DATA_AUTORIZACAO',
  'IDRPS',
  'NMFAN',
] as const;

export class TokenFormatError extends Error {
  constructor(key: string, value: unknown) {
    // A null is spelled out because typeof would call it "object". A missing key shows as
    // "undefined", and the message never contains the value itself.
    super(`Token: "${key}" is not a text (${value === null ? 'null' : typeof value})`);
    this.name = 'TokenFormatError';
  }
}

/** An authorization token issued for a guide. */
export class Token {
  constructor(
    readonly matriculaZEL: string,
    readonly idPar: string,
    readonly sqPar: string,
    readonly nomePar: string,
    readonly token: string,
    /** Authorization date, as sent. */
    readonly data: string,
    readonly idGuia: string,
    readonly credenciadoNome: string,
  ) {}

  /** Each of the eight keys must hold a text. */
  static fromJson(map: Record<string, unknown>): Token {
    const [matricula, idPar, sqPar, nomePar, token, data, idGuia, credenciado] = TOKEN_KEYS.map((key) => {
      const value = map[key];
      // An empty text passes; only the type is checked.
      if (typeof value !== 'string') throw new TokenFormatError(key, value);
      return value;
    }) as [string, string, string, string, string, string, string, string];
    return new Token(matricula, idPar, sqPar, nomePar, token, data, idGuia, credenciado);
  }
}
