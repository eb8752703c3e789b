import { useMemo, useRef } from 'react';
import type { LoginContext } from './logar';
import { useNavigator } from '@/toolkit/navigator';
import { useNotices } from '@/toolkit/notice-host';
import { useUsuarioInstance } from '../session-context/usuario-context';

/** The login context of the calling screen (one per mounted screen), its clients made by `makeApiClient`. */
export function useLoginContext(
  makeApiClient: LoginContext['makeApiClient'],
  crashReporter: LoginContext['crashReporter'],
): LoginContext {
  const usuario = useUsuarioInstance();
  const notices = useNotices();
  const navigator = useNavigator();
  const homeOpened = useRef(false);
  return useMemo(
    () => ({ usuario, notices, navigator, crashReporter, makeApiClient, homeOpened }),
    [usuario, notices, navigator, crashReporter, makeApiClient],
  );
}
