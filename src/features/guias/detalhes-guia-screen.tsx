import { type ReactNode, useCallback, useState } from 'react';
import { GuiaAutorizacao } from './api/guia-autorizacao';
import { GuiaDataTipo } from './api/guia-data-tipo';
import { useUsuario } from '../../shared/session-context/usuario-context';
import type { PostClient } from '../../http/post-outcome';
import { useRouteArguments } from '../../toolkit/navigator';
import { useNotices } from '../../toolkit/notice-host';
import { useKeyedRequest } from '../../toolkit/use-keyed-request';
import { DataItemLoading } from '../../shared/data-item/data-item';
import { appNotices } from '../../shared/ui/app-notices';
import { ConsultaFrame } from '../../shared/consulta/consulta-frame';
import { GuiaDataItem } from './components/guia-data-item';
import { getDetalhesGuia } from './api/guia-requests';
import './detalhes-guia-screen.css';

type Objeto = Record<string, unknown>;

function guiaDoArgumento(value: unknown): GuiaAutorizacao | null {
  if (typeof value !== 'object' || value === null) return null;
  try {
    return GuiaAutorizacao.fromJson(value as Objeto);
  } catch {
    return null;
  }
}

function objeto(detalhes: Objeto, key: string): Objeto | null {
  const value = detalhes[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Objeto) : null;
}

function Paineis({ detalhes }: { detalhes: Objeto | null }): ReactNode {
  const prestador = detalhes && objeto(detalhes, 'PRESTADOR');
  const guia = detalhes && objeto(detalhes, 'GUIA');
  const beneficiario = detalhes && objeto(detalhes, 'BENEFICIARIO');
  const procedimentos = detalhes && objeto(detalhes, 'PROCEDIMENTOS');
  if (!prestador || !guia || !beneficiario || !procedimentos) {
    return (
      <>
        <DataItemLoading />
        <DataItemLoading />
      </>
    );
  }
  return (
    <>
      <GuiaDataItem tipo={GuiaDataTipo.prestador} prestador={prestador} guia={guia} />
      <GuiaDataItem tipo={GuiaDataTipo.beneficiario} beneficiario={beneficiario} />
      <GuiaDataItem tipo={GuiaDataTipo.guia} guia={guia} />
      <GuiaDataItem tipo={GuiaDataTipo.procedimentos} procedimentos={procedimentos} />
    </>
  );
}

/** One guide in full: provider, beneficiary, guide data and procedures, asked of the backend once per guide. */
export function DetalhesGuiaScreen({ client }: { client: PostClient }): ReactNode {
  const argumento = useRouteArguments()?.['guia'];
  const [guia] = useState(() => guiaDoArgumento(argumento));
  const idpar = useUsuario().cliente?.IDPAR ?? null;
  const notices = useNotices();
  const avisar = useCallback(
    (isCurrent: () => boolean) => (detalhe: number | string) => {
      if (isCurrent()) notices.show(appNotices.fail('Algo deu errado', String(detalhe)));
    },
    [notices],
  );
  const detalhes = useKeyedRequest(
    (isCurrent) => getDetalhesGuia(client, guia!.idrps, idpar ?? '', avisar(isCurrent)),
    guia && idpar !== null ? JSON.stringify([guia.idrps, idpar]) : null,
  );

  return (
    <ConsultaFrame
      titulo="Detalhes da Guia"
      rodape="Autorização"
      logado
      beneficiario={{ origem: 'detalhes_guia_page', destino: 'guia_autorizacao_page' }}
    >
      <div className="consulta-scroll guia-detalhes-corpo">
        {detalhes.status === 'running' && guia ? (
          <DataItemLoading />
        ) : (
          <Paineis detalhes={detalhes.status === 'done' ? detalhes.value : null} />
        )}
      </div>
    </ConsultaFrame>
  );
}
