import { useMemo, useRef } from 'react';
import type { Usuario } from './usuario';
import { useUsuarioInstance } from './usuario-context';
import { firebase } from '../platform/firebase/firebase';
import type { CrashReporter } from '../platform/firebase/crashlytics';
import { type Navigator, useNavigator } from '../toolkit/navigator';
import { type Notices, useNotices } from '../toolkit/notice-host';
import { logar } from './logar';

/** What a login needs from the screen that starts it. */
export interface LoginContext {
  usuario: Usuario;
  notices: Notices;
  navigator: Navigator;
  crashReporter: CrashReporter;
  /** Set when a login of this screen opened the home menu, so a burst of replies opens it once. */
  homeOpened: { current: boolean };
}

/** The login context of the calling screen (one per mounted screen). */
export function useLoginContext(): LoginContext {
  const usuario = useUsuarioInstance();
  const notices = useNotices();
  const navigator = useNavigator();
  const homeOpened = useRef(false);
  return useMemo(
    () => ({ usuario, notices, navigator, crashReporter: firebase.crashlytics, homeOpened }),
    [usuario, notices, navigator],
  );
}

export const LoginUtil = {
  /**
   * Renews the session with the saved credentials when the backend reports an invalid token:
   * only the loading notice is shown and nothing navigates. False without saved credentials.
   */
  async silentLogin(context: LoginContext): Promise<boolean> {
    const cliente = context.usuario.cliente;
    const matricula = cliente?.NRMATZEL;
    const senha = cliente?.SENHANET;
    if (!matricula || !senha) return false;
    return logar(matricula, senha, context, false);
  },
};
