/*
 * Shows one statement entry, which arrives as a map in the route argument `extrato`. The map is
 * parsed back into an Extrato, and the entry together with the member's `idpar` forms the key of
 * one lookup through getDetalhesExtrato. LoadView then draws either the loading panel or the three
 * panels, all fed from the same merged entry. Failures are also announced through the screen
 * notice.
 */
import { type ReactNode, useMemo } from 'react';
import { isJsonMap } from '@/lib/json/json-reader';
import { Extrato } from './api/extrato';
import { ExtratoDataTipo } from './api/extrato-data-tipo';
import type { PostClient } from '@/http/post-outcome';
import { useNavigator, useRouteArguments } from '@/toolkit/navigator';
import { LoadView } from '@/shared/load/load-view';
import { useLookup } from '@/shared/consulta/use-lookup';
import { ZelAppBar } from '@/shared/ui/zel-app-bar';
import { ZelBottomBar } from '@/shared/ui/zel-bottom-bar';
import { ExtratoDataItem } from './components/extrato-data-item';
import { getDetalhesExtrato } from './api/extrato-requests';
import { useFailureNotice, useIdpar } from './state/use-extrato-lista';
import './components/financeiro-frame.css';
import './detalhes-extrato-screen.css';

/**
 * Gives null both for a value that is not a JSON map and for a map Extrato.fromJson refuses, so a
 * bad argument ends in a null key below instead of an exception during render.
 */
function extratoDoArgumento(value: unknown): Extrato | null {
  if (!isJsonMap(value)) return null;
  try {
    return Extrato.fromJson(value);
  } catch {
    return null;
  }
}

export interface DetalhesExtratoScreenProps {
  client: PostClient;
}

/**
 * One statement entry in full: the entry from the list with its details merged in, in three panels; the failure
 * panel when the details could not be loaded.
 */
export function DetalhesExtratoScreen({ client }: DetalhesExtratoScreenProps): ReactNode {
  const navigator = useNavigator();
  const argumento = useRouteArguments()?.['extrato'];
  // Parsed again only when the route argument itself changes, not on each redraw.
  const extrato = useMemo(() => extratoDoArgumento(argumento), [argumento]);
  const idpar = useIdpar();
  // The title makes a 404 raise a notice here; the list screens pass none, so there a 404 stays
  // quiet.
  const falhaNotice = useFailureNotice('Algo deu ruim');
  // The key is text, so an equal entry and member give an equal key even if the objects were
  // rebuilt. It stays null until both the entry and the member are known.
  const key = extrato && idpar !== null ? JSON.stringify([extrato.toJson(), idpar]) : null;
  // `extrato!` and `idpar ?? ''` only satisfy the types: a null key asks nothing, and a non-null
  // key means both values are present.
  const detalhes = useLookup(key, () => getDetalhesExtrato(client, extrato!, idpar ?? ''), falhaNotice);

  return (
    <div className="financeiro-screen">
      <ZelAppBar titulo="Detalhes de Extrato" />
      <main className="financeiro-body">
        <div
          className="detalhes-extrato-body"
          role="region"
          aria-label="Detalhes de Extrato"
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll area with no focusable content must take focus for the keyboard to scroll it (axe: scrollable-region-focusable)
          tabIndex={0}
        >
          <LoadView
            load={detalhes}
            loading={<ExtratoDataItem extrato={null} tipo={ExtratoDataTipo.loading} />}
          >
            {(shown) => (
              <>
                <ExtratoDataItem extrato={shown} tipo={ExtratoDataTipo.beneficiario} />
                <ExtratoDataItem extrato={shown} tipo={ExtratoDataTipo.cobranca} />
                <ExtratoDataItem extrato={shown} tipo={ExtratoDataTipo.obs} observacao={shown.obs} />
              </>
            )}
          </LoadView>
        </div>
      </main>
      <ZelBottomBar
        title="Extrato"
        logado
        titleAction={() =>
          navigator.push('extrato_financeiro_debito_page', {
            origem: 'detalhes_extrato_page',
            destino: 'extrato_financeiro_debito_page',
          })
        }
      />
    </div>
  );
}
