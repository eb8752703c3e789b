/*
 * Runs the home menu: it parses the features from the route argument, saves them for later visits
 * and turns taps into navigation. The parsed list goes to the grid, which falls back to the saved
 * one when it is empty. Push messages are subscribed to alongside, for as long as the screen is
 * mounted.
 */
import { type ReactNode, useCallback, useEffect, useMemo } from 'react';
import { Recurso } from '@/session/recurso';
import { useUsuario } from '@/shared/session-context/usuario-context';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import type { Messaging } from '@/platform/firebase/messaging';
import { lockPortrait } from '@/platform/orientation';
import { useNavigator, useRouteArguments } from '@/toolkit/navigator';
import { useAppNotices } from '@/toolkit/notice-host';
import { mascarar } from '@/lib/mascarar';
import { appNotices } from '@/shared/ui/app-notices';
import { ZelAppBar } from '@/shared/ui/zel-app-bar';
import { HomeScreenButtonStagger } from './components/home-screen-button-stagger';
import { HOME_BUTTONS } from './home-buttons';
import './home-screen.css';

const PUSH_DURATION_MS = 10_000;

/** The feature entries of the route argument; an entry that cannot be read is reported and left out. */
function lerRecursos(valor: unknown, crashReporter: CrashReporter): Recurso[] {
  if (!Array.isArray(valor)) return [];
  const lista: Recurso[] = [];
  for (const mapa of valor) {
    try {
      lista.push(Recurso.fromJson(mapa as Record<string, unknown>));
    } catch (error) {
      void crashReporter.recordError(error, error instanceof Error ? (error.stack ?? '') : '');
    }
  }
  return lista;
}

/**
 * Logs the masked push token and shows foreground messages on whatever route is on top, with one subscription for
 * the screen's life.
 */
function usePushMessages(messaging: Messaging): void {
  const notices = useAppNotices();
  useEffect(() => {
    let alive = true;
    // The token may arrive after the screen has closed, and `alive` then keeps it from being
    // logged. A rejected request is ignored, since the token is used here only for the log.
    messaging.getToken().then(
      (token) => alive && console.debug(`firebase token => ${mascarar(token)}`),
      () => undefined,
    );
    const stop = messaging.onMessage(({ notification }) => {
      // Missing texts become empty strings, so a message without a notification still shows a
      // notice, for 10 seconds.
      notices.show(appNotices.simple(notification?.title ?? '', notification?.body ?? '', PUSH_DURATION_MS));
    });
    return () => {
      alive = false;
      stop();
    };
  }, [messaging, notices]);
}

export interface HomeScreenProps {
  messaging: Messaging;
  crashReporter: CrashReporter;
}

/** The home menu: the greeting bar and one button per feature the backend granted at login. */
export function HomeScreen({ messaging, crashReporter }: HomeScreenProps): ReactNode {
  const usuario = useUsuario();
  const navigator = useNavigator();
  const args = useRouteArguments<{ recursos?: unknown }>();
  // Memoized because the save effect depends on the list's identity: parsing on each render would
  // save again every time and report the same unreadable entries repeatedly.
  const recursos = useMemo(() => lerRecursos(args?.recursos, crashReporter), [args, crashReporter]);

  useEffect(() => {
    // An empty list is not saved, as it would overwrite the one a visit without arguments relies
    // on. A failed save is ignored and leaves the menu usable.
    if (recursos.length > 0) void Recurso.salvarRecursos(recursos).catch(() => undefined);
  }, [recursos]);
  usePushMessages(messaging);
  useEffect(() => {
    void lockPortrait();
    // Portrait is requested again on leaving as well as on entering.
    return () => void lockPortrait();
  }, []);

  const onTap = useCallback(
    (recurso: Recurso) => {
      // Inactive buttons still deliver their clicks, so this check is what stops them from
      // navigating.
      if (!recurso.situacao) return;
      const { rota, beneficiarioPrimeiro } = HOME_BUTTONS[recurso.tipo];
      const destino = { destino: rota, origem: 'home_page', pagina: recurso.titulo ?? '' };
      // Histórico opens `beneficiario_page` with `historico_utilizacao_page` as `destino`, while
      // Guia Médico opens `guia_medico_page` at once; both receive the same three arguments.
      navigator.push(beneficiarioPrimeiro ? 'beneficiario_page' : rota, destino);
    },
    [navigator],
  );
  const logout = useCallback(() => navigator.pushAndRemoveUntil('login_page'), [navigator]);

  return (
    <main className="home-screen">
      <ZelAppBar arrowBack={false} />
      <div className="home-body">
        <HomeScreenButtonStagger
          recursos={recursos}
          titular={usuario.isTitular}
          onTap={onTap}
          logout={logout}
        />
      </div>
    </main>
  );
}
