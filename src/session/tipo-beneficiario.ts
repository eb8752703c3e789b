/** The kind of beneficiary: the holder or a dependant. */
export enum TipoBeneficiario {
  TITULAR = 'TITULAR',
  DEPENDENTE = 'DEPENDENTE',
}

/** "tit" → TITULAR, "dep" → DEPENDENTE (trimmed, any case); anything else → null. */
export function tipoBeneficiarioFromString(text: string | null | undefined): TipoBeneficiario | null {
  switch (text?.trim().toLowerCase()) {
    case 'tit':
      return TipoBeneficiario.TITULAR;
    case 'dep':
      return TipoBeneficiario.DEPENDENTE;
    default:
      return null;
  }
}
