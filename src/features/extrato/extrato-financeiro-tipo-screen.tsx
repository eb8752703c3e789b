/*
 * Offers two image buttons and pushes the statement route that TIPO_FINANCIO_ROUTE gives for the
 * one pressed. No `titulo` is passed to the frame, so its app bar shows the member greeting.
 */
import type { ReactNode } from 'react';
import { useNavigator, useRouteArguments } from '@/toolkit/navigator';
import { routeOrigem } from '@/toolkit/route-text';
import { FinanceiroFrame } from './components/financeiro-frame';
import { TIPO_FINANCIO_ROUTE, TipoFinancioPage } from './state/tipo-financio-page';
import './extrato-financeiro-tipo-screen.css';

/**
 * The buttons appear in this order. `nome` is the button's accessible name, which it needs because
 * the image has an empty alt and there is no visible text.
 */
const BOTOES = [
  { tipo: TipoFinancioPage.CREDITO, nome: 'Créditos', imagem: 'assets/btn/financeiro/creditos.webp' },
  { tipo: TipoFinancioPage.DEBITO, nome: 'Débitos', imagem: 'assets/btn/financeiro/debitos.webp' },
];

/** The choice between the credit and the debit statements. */
export function ExtratoFinanceiroTipoScreen(): ReactNode {
  const navigator = useNavigator();
  const origem = routeOrigem(useRouteArguments());
  return (
    <FinanceiroFrame origem={origem}>
      <div className="extrato-tipo">
        {BOTOES.map(({ tipo, nome, imagem }) => (
          <button
            key={tipo}
            type="button"
            className="extrato-tipo-button"
            aria-label={nome}
            onClick={() => navigator.push(TIPO_FINANCIO_ROUTE[tipo])}
          >
            <img src={imagem} alt="" />
          </button>
        ))}
      </div>
    </FinanceiroFrame>
  );
}
