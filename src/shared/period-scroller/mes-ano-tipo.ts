/** Which kind of period list is wanted. */
export enum MesAnoTipo {
  GUIA = 'GUIA',
  HISTORICO = 'HISTORICO',
}
