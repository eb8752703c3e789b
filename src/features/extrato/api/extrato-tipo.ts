/** The three debit lists an entry can be shown in. */
export enum ExtratoTipo {
  PAGO = 'PAGO',
  VENCIDO = 'VENCIDO',
  /** Shown under the heading "PENDENTES". */
  AVENCER = 'AVENCER',
}
