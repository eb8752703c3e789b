import type { ReactNode } from 'react';
import type { Extrato } from './api/extrato';
import type { PostClient } from '../../http/post-outcome';
import { useNavigator, useRouteArguments } from '../../toolkit/navigator';
import { routeText } from '../../toolkit/route-text';
import { ExtratoItem } from './components/extrato-item';
import { ExtratoAviso, ExtratoCarregando } from './components/extrato-status-card';
import { FinanceiroFrame } from './components/financeiro-frame';
import { getCreditos } from './api/extrato-requests';
import { useExtratoLista, useIdpar } from './state/use-extrato-lista';
import './components/extrato-list.css';

/** The member's credits, in the reply's order, asked on the screen's own `client`. */
export function ExtratoFinanceiroCreditoScreen({ client }: { client: PostClient }): ReactNode {
  const navigator = useNavigator();
  const origem = routeText(useRouteArguments(), 'origem') ?? '';
  const creditos = useExtratoLista(client, useIdpar(), getCreditos);
  const abrir = (extrato: Extrato) => navigator.push('detalhes_extrato_page', { extrato: extrato.toJson() });

  let body: ReactNode;
  if (creditos.status === 'running') body = <ExtratoCarregando />;
  else if (creditos.status === 'failed' || creditos.value.length === 0) {
    body = <ExtratoAviso texto="Nenhum lançamento de crédito encontrado" />;
  } else {
    body = (
      <ul className="extrato-creditos">
        {creditos.value.map((extrato, i) => (
          <li key={`${extrato.identidade}|${i}`}>
            <ExtratoItem.pago extrato={extrato} onTap={() => abrir(extrato)} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <FinanceiroFrame origem={origem} titulo="Meus Créditos">
      <div
        className={
          creditos.status === 'done' && creditos.value.length > 0 ? 'extrato-lista' : 'extrato-centro'
        }
      >
        {body}
      </div>
    </FinanceiroFrame>
  );
}
