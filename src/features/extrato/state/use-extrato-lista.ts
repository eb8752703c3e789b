import { useCallback } from 'react';
import type { Extrato } from '../api/extrato';
import { useUsuario } from '../../../shared/session-context/usuario-context';
import type { PostClient } from '../../../http/post-outcome';
import { useNotices } from '../../../toolkit/notice-host';
import { type RequestState, useKeyedRequest } from '../../../toolkit/use-keyed-request';
import { appNotices } from '../../../shared/ui/app-notices';
import type { NotifyFail } from '../api/extrato-requests';

/** The logged-in member's participant identifier (the "user" header), or null before the session is restored. */
export function useIdpar(): string | null {
  return useUsuario().cliente?.IDPAR ?? null;
}

/** A failure notice for a request, shown only while that request is still the latest one. */
export function useFailNotice(): (isCurrent: () => boolean) => NotifyFail {
  const notices = useNotices();
  return useCallback(
    (isCurrent) => (title, message) => {
      if (isCurrent()) notices.show(appNotices.fail(title, message));
    },
    [notices],
  );
}

export type ExtratoLoader = (client: PostClient, idpar: string, notify: NotifyFail) => Promise<Extrato[]>;

/** A statement list of the member `idpar`, requested once per member (never again on redraws); waits for null. */
export function useExtratoLista(
  client: PostClient,
  idpar: string | null,
  load: ExtratoLoader,
): RequestState<Extrato[]> {
  const failNotice = useFailNotice();
  return useKeyedRequest((isCurrent) => load(client, idpar ?? '', failNotice(isCurrent)), idpar);
}
