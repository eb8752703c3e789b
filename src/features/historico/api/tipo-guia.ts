/** The kind of a guide of the usage history. */
export enum TipoGuia {
  medica = 'medica',
  odonto = 'odonto',
}
