import { useCallback } from 'react';
import type { Extrato } from '../api/extrato';
import { useUsuario } from '@/shared/session-context/usuario-context';
import type { PostClient } from '@/http/post-outcome';
import { appNotices } from '@/shared/ui/app-notices';
import type { LookupResult } from '@/shared/consulta/lookup';
import type { Load } from '@/toolkit/use-load';
import { useLookup } from '@/shared/consulta/use-lookup';
import { useScreenNotice } from '@/shared/consulta/use-screen-notice';

/** The logged-in member's participant identifier (the "user" header), or null before the session is restored. */
export function useIdpar(): string | null {
  return useUsuario().cliente?.IDPAR ?? null;
}

/**
 * The failure notice of the screen's statement lookups: "Algo deu errado" with the status or the connection text;
 * a 404 is noticed only with `titulo404`. Each notice replaces the one the screen still shows.
 */
export function useFailureNotice(titulo404?: string): (result: LookupResult<unknown>) => void {
  const show = useScreenNotice();
  return useCallback(
    (result) => {
      if (result.kind === 'failure') show(appNotices.fail('Algo deu errado', String(result.detalhe)));
      if (result.kind === 'not-found' && titulo404) show(appNotices.fail(titulo404, String(result.detalhe)));
    },
    [show, titulo404],
  );
}

export type ExtratoLoader = (client: PostClient, idpar: string) => Promise<LookupResult<Extrato[]>>;

export interface ExtratoListaInputs {
  client: PostClient;
  /** Renews a refused token, on a client that does not renew it itself. */
  /** The member; null (nothing asked yet) until the session is restored. */
  idpar: string | null;
  load: ExtratoLoader;
  /** Hears how the request ended. */
  notify: (result: LookupResult<Extrato[]>) => void;
}

/** A statement list of the member `idpar`, requested once per member (never again on redraws). */
export function useExtratoLista({ client, idpar, load, notify }: ExtratoListaInputs): Load<Extrato[]> {
  return useLookup(idpar, () => load(client, idpar ?? ''), notify);
}
