import { createContext, type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';
import type { Usuario } from '@/session/usuario';

const UsuarioContext = createContext<Usuario | null>(null);

/** Provides the run's one session model to the screen tree. */
export function UsuarioProvider({ usuario, children }: { usuario: Usuario; children: ReactNode }): ReactNode {
  return <UsuarioContext.Provider value={usuario}>{children}</UsuarioContext.Provider>;
}

/** The session model without subscribing to it (`Usuario.of(context)` for actions). */
export function useUsuarioInstance(): Usuario {
  const usuario = useContext(UsuarioContext);
  if (!usuario) throw new Error('useUsuario outside UsuarioProvider');
  return usuario;
}

/** The session model; the caller re-renders on its notifications. Subscribing is listening (it restores the member). */
export function useUsuario(): Usuario {
  const usuario = useUsuarioInstance();
  // A stable subscription: React re-subscribes whenever this function changes, and every subscription
  // restores the member again, so a new function per render would reload without end.
  const subscribe = useCallback(
    (onChange: () => void) => {
      usuario.addListener(onChange);
      return () => usuario.removeListener(onChange);
    },
    [usuario],
  );
  useSyncExternalStore(subscribe, () => usuario.version);
  return usuario;
}
