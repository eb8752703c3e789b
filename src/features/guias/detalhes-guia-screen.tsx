/*
 * Shows the details of the guide passed as a route argument. The argument is turned back into a
 * `GuiaAutorizacao`, its number and the signed-in client's IDPAR form the lookup key, and the
 * loaded document is spread over four panels. A missing guide or a missing IDPAR leaves the key
 * null. `LoadView` takes the state of the lookup, while failures are also reported as a notice.
 */
import { type ReactNode, useState } from 'react';
import { isJsonMap } from '@/lib/json/json-reader';
import { GuiaAutorizacao } from './api/guia-autorizacao';
import { GuiaDataTipo } from './api/guia-data-tipo';
import { useUsuario } from '@/shared/session-context/usuario-context';
import type { PostClient } from '@/http/post-outcome';
import { useRouteArguments } from '@/toolkit/navigator';
import { DataItemLoading } from '@/shared/data-item/data-item';
import { appNotices } from '@/shared/ui/app-notices';
import { ConsultaFrame } from '@/shared/consulta/consulta-frame';
import { LoadView } from '@/shared/load/load-view';
import { useLookup } from '@/shared/consulta/use-lookup';
import { type ReloginServices, useSessionRenewal } from '@/shared/consulta/session-renewal';
import { useScreenNotice } from '@/shared/consulta/use-screen-notice';
import { GuiaDataItem } from './components/guia-data-item';
import { type DetalhesGuia, getDetalhesGuia } from './api/guia-requests';
import './detalhes-guia-screen.css';

/**
 * Route arguments are untyped, so both a value that is not an object and one that `fromJson`
 * rejects end as null. The screen then renders with a null lookup key instead of throwing.
 */
function guiaDoArgumento(value: unknown): GuiaAutorizacao | null {
  if (!isJsonMap(value)) return null;
  try {
    return GuiaAutorizacao.fromJson(value);
  } catch {
    return null;
  }
}

/**
 * The provider panel gets the guide object as well, because the name of the requesting
 * professional is stored there and not under the provider.
 */
function Paineis({ detalhes }: { detalhes: DetalhesGuia }): ReactNode {
  const { prestador, guia, beneficiario, procedimentos } = detalhes;
  return (
    <>
      <GuiaDataItem tipo={GuiaDataTipo.prestador} prestador={prestador} guia={guia} />
      <GuiaDataItem tipo={GuiaDataTipo.beneficiario} beneficiario={beneficiario} />
      <GuiaDataItem tipo={GuiaDataTipo.guia} guia={guia} />
      <GuiaDataItem tipo={GuiaDataTipo.procedimentos} procedimentos={procedimentos} />
    </>
  );
}

export interface DetalhesGuiaScreenProps extends ReloginServices {
  client: PostClient;
}

/**
 * One guide in full: provider, beneficiary, guide data and procedures, asked of the backend once per guide; the
 * failure panel when they could not be loaded.
 */
export function DetalhesGuiaScreen({ client, ...relogin }: DetalhesGuiaScreenProps): ReactNode {
  const argumento = useRouteArguments()?.['guia'];
  // The initializer runs on the first render only, so the guide stays the same object for the life
  // of the screen and a later change of the argument has no effect until it is mounted again.
  const [guia] = useState(() => guiaDoArgumento(argumento));
  const idpar = useUsuario().cliente?.IDPAR ?? null;
  const session = useSessionRenewal(relogin);
  const notify = useScreenNotice();
  // The key joins guide and beneficiary as a JSON array, so the pairs "12", "3" and "1", "23" stay
  // distinct. `guia!` in the request relies on nothing being asked while the key is null. The
  // notice covers failure and not-found only; other results raise none here.
  const detalhes = useLookup(
    guia && idpar !== null ? JSON.stringify([guia.idrps, idpar]) : null,
    () => getDetalhesGuia(client, guia!.idrps, idpar ?? '', session),
    (result) => {
      if (result.kind === 'failure' || result.kind === 'not-found')
        notify(appNotices.fail('Algo deu errado', String(result.detalhe)));
    },
  );

  return (
    <ConsultaFrame
      titulo="Detalhes da Guia"
      rodape="Autorização"
      logado
      beneficiario={{ origem: 'detalhes_guia_page', destino: 'guia_autorizacao_page' }}
    >
      <div className="consulta-scroll guia-detalhes-corpo">
        <LoadView load={detalhes} loading={<DataItemLoading />}>
          {(documento) => <Paineis detalhes={documento} />}
        </LoadView>
      </div>
    </ConsultaFrame>
  );
}
