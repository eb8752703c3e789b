/** The kind of a guide. */
export enum TipoGuia {
  medica = 'medica',
  odonto = 'odonto',
}
