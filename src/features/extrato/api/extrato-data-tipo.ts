/** The panels of the statement details screen. */
export enum ExtratoDataTipo {
  beneficiario = 'beneficiario',
  cobranca = 'cobranca',
  obs = 'obs',
  loading = 'loading',
}
