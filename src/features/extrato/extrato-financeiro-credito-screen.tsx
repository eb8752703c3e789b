/*
 * Lists the member's credits and opens the details of the one tapped. The list comes from
 * getCreditos through useExtratoLista, and LoadView chooses between the loading card, the
 * empty-list card and the entries.
 */
import type { ReactNode } from 'react';
import type { Extrato } from './api/extrato';
import type { PostClient } from '@/http/post-outcome';
import { useNavigator, useRouteArguments } from '@/toolkit/navigator';
import { routeOrigem } from '@/toolkit/route-text';
import { LoadView } from '@/shared/load/load-view';
import { ExtratoItem } from './components/extrato-item';
import { ExtratoAviso, ExtratoCarregando } from './components/extrato-status-card';
import { FinanceiroFrame } from './components/financeiro-frame';
import { getCreditos } from './api/extrato-requests';
import { useExtratoLista, useFailureNotice, useIdpar } from './state/use-extrato-lista';
import './components/extrato-list.css';

export interface ExtratoFinanceiroCreditoScreenProps {
  client: PostClient;
}

/** The member's credits, in the reply's order, asked on the screen's own `client`. */
export function ExtratoFinanceiroCreditoScreen({ client }: ExtratoFinanceiroCreditoScreenProps): ReactNode {
  const navigator = useNavigator();
  const origem = routeOrigem(useRouteArguments());
  // The lookup is keyed by the member alone, so the object rebuilt here on each render does not
  // ask again. Without a 404 title, a 404 raises no notice.
  const creditos = useExtratoLista({
    client,
    idpar: useIdpar(),
    load: getCreditos,
    notify: useFailureNotice(),
  });
  // The details screen reads the argument `extrato` with Extrato.fromJson, so the entry must
  // travel under that name and in its map form.
  const abrir = (extrato: Extrato) => navigator.push('detalhes_extrato_page', { extrato: extrato.toJson() });
  // Any status other than 'loaded' gets the centred layout, which suits a single card; the list
  // layout is for entries.
  const comEntradas = creditos.state.status === 'loaded';

  return (
    <FinanceiroFrame origem={origem} titulo="Meus Créditos">
      <div className={comEntradas ? 'extrato-lista' : 'extrato-centro'}>
        <LoadView
          load={creditos}
          loading={<ExtratoCarregando />}
          empty={<ExtratoAviso texto="Nenhum lançamento de crédito encontrado" />}
        >
          {(lista) => (
            <ul className="extrato-creditos">
              {lista.map((extrato, i) => (
                <li key={`${extrato.identidade}|${i}`}>
                  <ExtratoItem.pago extrato={extrato} onTap={() => abrir(extrato)} />
                </li>
              ))}
            </ul>
          )}
        </LoadView>
      </div>
    </FinanceiroFrame>
  );
}
