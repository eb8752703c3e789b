/** The operator that issued a card. */
export enum Convenio {
  ZEL = 'ZEL',
  CASSI = 'CASSI',
  UNIMED = 'UNIMED',
}

/** The operator named by the text (trimmed, any case), or null for any other text. */
export function convenioFromString(text: string | null | undefined): Convenio | null {
  switch (text?.trim().toUpperCase()) {
    case 'ZEL':
      return Convenio.ZEL;
    case 'CASSI':
      return Convenio.CASSI;
    case 'UNIMED':
      return Convenio.UNIMED;
    default:
      return null;
  }
}
