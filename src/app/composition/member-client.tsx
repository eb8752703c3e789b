import { type ReactElement, type ReactNode, useState } from 'react';
import type { ApiClient } from '@/http/api-client';
import type { PostClient } from '@/http/post-outcome';
import { withSessionRenewal } from '@/http/session-renewing-client';
import { firebase } from '@/platform/firebase/firebase';
import { silentRenewal } from '@/shared/consulta/session-renewal';
import type { LoginServices } from '@/shared/login/logar';
import { LoginUtil } from '@/shared/login/silent-login';
import { useUsuarioInstance } from '@/shared/session-context/usuario-context';
import { useNotices } from '@/toolkit/notice-host';
import { makeApiClient } from './api-client';

/** What a member screen is built with. */
export interface MemberClients {
  /** A first-generation client (a new one, or `shared`) whose refused tokens one silent re-login renews. */
  client(shared?: ApiClient): PostClient;
  /** The silent re-login itself, for a screen that runs it on its own. */
  silentLogin(): Promise<boolean>;
}

function memberClients(services: LoginServices): MemberClients {
  const renewal = silentRenewal(services);
  return {
    client: (shared = makeApiClient()) => withSessionRenewal(shared, renewal),
    silentLogin: () => LoginUtil.silentLogin(services),
  };
}

/**
 * The screen `build` makes, once per visit, with clients that renew the member's session; a silent re-login
 * shows its loading notice on the screen's route.
 */
export function MemberScreen({ build }: { build: (clients: MemberClients) => ReactElement }): ReactNode {
  const usuario = useUsuarioInstance();
  const notices = useNotices();
  const [screen] = useState(() =>
    build(memberClients({ usuario, notices, crashReporter: firebase.crashlytics, makeApiClient })),
  );
  return screen;
}
