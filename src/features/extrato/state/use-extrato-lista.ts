import { useCallback } from 'react';
import type { Extrato } from '../api/extrato';
import { useUsuario } from '../../../shared/session-context/usuario-context';
import type { PostClient } from '../../../http/post-outcome';
import { useNotices } from '../../../toolkit/notice-host';
import { appNotices } from '../../../shared/ui/app-notices';
import type { LookupResult, SessionRenewal } from '../../../shared/consulta/lookup';
import { type Lookup, useLookup } from '../../../shared/consulta/use-lookup';

/** The logged-in member's participant identifier (the "user" header), or null before the session is restored. */
export function useIdpar(): string | null {
  return useUsuario().cliente?.IDPAR ?? null;
}

/** Shows the failure notice of a statement lookup: "Algo deu errado" with the status or the connection text. */
export function useFalhaNotice(): (result: LookupResult<unknown>) => void {
  const notices = useNotices();
  return useCallback(
    (result) => {
      if (result.kind === 'failure') notices.show(appNotices.fail('Algo deu errado', String(result.detalhe)));
    },
    [notices],
  );
}

export type ExtratoLoader = (
  client: PostClient,
  idpar: string,
  session: SessionRenewal,
) => Promise<LookupResult<Extrato[]>>;

/** A statement list of the member `idpar`, requested once per member (never again on redraws); waits for null. */
export function useExtratoLista(
  client: PostClient,
  idpar: string | null,
  load: ExtratoLoader,
): Lookup<Extrato[]> {
  return useLookup(idpar, (session) => load(client, idpar ?? '', session), useFalhaNotice());
}
