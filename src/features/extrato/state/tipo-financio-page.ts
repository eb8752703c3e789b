/** Which statement screen the choice screen opens. */
export enum TipoFinancioPage {
  CREDITO = 'CREDITO',
  DEBITO = 'DEBITO',
}

export const TIPO_FINANCIO_ROUTE: Readonly<Record<TipoFinancioPage, string>> = {
  [TipoFinancioPage.CREDITO]: 'extrato_financeiro_credito_page',
  [TipoFinancioPage.DEBITO]: 'extrato_financeiro_debito_page',
};
