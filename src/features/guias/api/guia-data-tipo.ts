/** The panels of the guide details, in screen order. */
export enum GuiaDataTipo {
  prestador = 'prestador',
  beneficiario = 'beneficiario',
  guia = 'guia',
  procedimentos = 'procedimentos',
}
