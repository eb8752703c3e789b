/*
 * Exercises the home menu through a real navigator with in-memory storage and a fake push service.
 * Each test opens home from a button on a route beneath it, then checks the grid's labels, the
 * route a tap leads to, or the notices on screen. Destination routes are replaced by a probe that
 * prints their name and arguments, so navigation is asserted as text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cliente } from '@/session/cliente';
import { UsuarioProvider } from '@/shared/session-context/usuario-context';
import type { MessageListener, Messaging, RemoteMessage } from '@/platform/firebase/messaging';
import { MemoryPreferences } from '@/platform/preferences-store';
import { MemorySecureStorage } from '@/platform/secure-storage';
import { memberPreferences } from '@/session/member-preferences';
import {
  NavigatorHost,
  type RouteArguments,
  useNavigator,
  useRouteArguments,
  useRouteName,
} from '@/toolkit/navigator';
import { NoticeHost } from '@/toolkit/notice-host';
import { CrashLog, UsuarioGravado } from '@/test/login-fixtures';
import { HomeScreen } from './home-screen';

/**
 * The order here differs from the displayed one, so the ordering test can tell a sorted grid from
 * an unsorted one. `situacao` "I" gives the inactive button and "A" an active one.
 */
const recursos = [
  { recurso: 'SAIR', titulo: 'Sair', situacao: 'A' },
  { recurso: 'HISTORICO', titulo: 'Histórico', situacao: 'A' },
  { recurso: 'GUIA_MEDICO', titulo: 'Guia Médico', situacao: 'A' },
  { recurso: 'FINANCEIRO', titulo: 'Financeiro', situacao: 'A' },
  { recurso: 'CARTAO_VIRTUAL', titulo: 'Carteira Virtual', situacao: 'I' },
];

class FakeMessaging implements Messaging {
  /**
   * Its size is the number of live subscriptions, which the message test checks while home is open
   * and again after it closes.
   */
  readonly listeners = new Set<MessageListener>();
  async getToken(): Promise<string> {
    return 'push-token';
  }
  onMessage(listener: MessageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(message: RemoteMessage): void {
    for (const listener of this.listeners) listener(message);
  }
}

/** Where a tap led: the route's name and arguments. */
function Destino() {
  // The `output` element has the implicit role `status`, by which the tests find it. Without `??
  // null`, `JSON.stringify` would give undefined for a route without arguments; with it, logout
  // reads "login_page null".
  return <output>{`${useRouteName()} ${JSON.stringify(useRouteArguments() ?? null)}`}</output>;
}

/** The route below home, opening it the way the login or the bottom bar does. */
function Entrada({ args }: { args?: RouteArguments }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pushAndRemoveUntil('home_page', args)}>
      abrir home
    </button>
  );
}

/**
 * The default `tipo` "TIT" makes the member the holder; "DEP" makes a dependant, for whom the
 * financial feature is blocked.
 */
async function abrirHome({ args, tipo = 'TIT' }: { args?: RouteArguments; tipo?: string } = {}) {
  const usuario = new UsuarioGravado({
    cliente: Cliente.fromJson({
      NRMATZEL: '100001',
      NMPAR: 'MARIA SILVA',
      IDPAR: '5001',
      SQPAR: '0',
      TIPO: tipo,
    }),
  });
  const messaging = new FakeMessaging();
  const routes = {
    entrada: () => <Entrada args={args} />,
    home_page: () => <HomeScreen messaging={messaging} crashReporter={new CrashLog()} />,
    beneficiario_page: () => <Destino />,
    guia_medico_page: () => <Destino />,
    login_page: () => <Destino />,
  };
  const view = render(
    <UsuarioProvider usuario={usuario}>
      <NoticeHost>
        <NavigatorHost routes={routes} initialRoute="entrada" />
      </NoticeHost>
    </UsuarioProvider>,
  );
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'abrir home' }));
  return { usuario, messaging, view, user };
}

/**
 * Reads the direct child of each cell, so the blocked notice tile counts along with the buttons,
 * in document order.
 */
const gridNames = () =>
  [...document.querySelectorAll('.home-grid-cell > *')].map((cell) => cell.getAttribute('aria-label'));

describe('HomeScreen', () => {
  beforeEach(() => {
    // Fresh stores for each test keep a feature list saved by one from filling the grid of
    // another.
    memberPreferences.configure({ preferences: new MemoryPreferences(), secure: new MemorySecureStorage() });
  });

  it('shows the login features in button order and saves them for a later visit without arguments', async () => {
    const first = await abrirHome({ args: { recursos } });
    expect(gridNames()).toEqual(['Carteira Virtual', 'Histórico', 'Financeiro', 'Sair', 'Guia Médico']);
    // Home saves the list from an effect without waiting for it; this turn of the event loop lets
    // the save finish before the screen is unmounted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    first.view.unmount();

    // Opened without arguments the feature list is empty, so the grid has to come from what the
    // first visit saved.
    await abrirHome();
    await screen.findByRole('button', { name: 'Histórico' });
    expect(gridNames()).toEqual(['Carteira Virtual', 'Histórico', 'Financeiro', 'Sair', 'Guia Médico']);
  });

  it('keeps its progress indicator when there is neither a list nor a saved one', async () => {
    await abrirHome({ args: { recursos: [] } });
    // Gives the read of the saved list time to finish, so the indicator found next stands for an
    // empty result and not for a read still running.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  // The expected strings contain serialized arguments, so they depend on the key order in which
  // the home screen builds the object: `destino`, `origem`, `pagina`.
  it.each([
    [
      'Histórico',
      'beneficiario_page {"destino":"historico_utilizacao_page","origem":"home_page","pagina":"Histórico"}',
    ],
    [
      'Guia Médico',
      'guia_medico_page {"destino":"guia_medico_page","origem":"home_page","pagina":"Guia Médico"}',
    ],
    ['Sair', 'login_page null'],
  ])('a tap on "%s" opens %s', async (nome, destino) => {
    const { user } = await abrirHome({ args: { recursos } });
    await user.click(screen.getByRole('button', { name: nome }));
    expect(screen.getByRole('status', { hidden: true }).textContent).toBe(destino);
  });

  it('does nothing for an inactive feature', async () => {
    const { user } = await abrirHome({ args: { recursos } });
    const carteira = screen.getByRole('button', { name: 'Carteira Virtual' });
    expect(carteira.querySelector('img')?.getAttribute('src')).toBe(
      'assets/btn/home/desativado/carteiraDesativado.webp',
    );
    // The button is only `aria-disabled`, so the click does reach its handler; the absence of a
    // `status` element shows that no probe route was opened.
    await user.click(carteira);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows a dependant the notice tile in place of the financial button', async () => {
    await abrirHome({ args: { recursos }, tipo: 'DEP' });
    expect(screen.queryByRole('button', { name: 'Financeiro' })).toBeNull();
    expect(screen.getByRole('note', { name: 'Financeiro: Não pode acessar essa area' })).toBeTruthy();
  });

  it('shows each foreground message once through a single subscription, a newer one in place of the older, and stops listening when it closes', async () => {
    const { messaging, usuario, view } = await abrirHome({ args: { recursos } });
    // Makes the session's dependants render again, which must not add a second subscription.
    usuario.notifyListeners();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(messaging.listeners.size).toBe(1);

    act(() => messaging.emit({ notification: { title: 'Aviso', body: 'Guia autorizada' } }));
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual(['AvisoGuia autorizada']);
    // A notification without title or body is shown with empty texts. It replaces the earlier
    // alert and is found as a single notice bar with the role `status`.
    act(() => messaging.emit({ notification: {} }));
    expect(screen.queryAllByRole('alert')).toEqual([]);
    expect(screen.getAllByRole('status').filter((s) => s.classList.contains('notice-bar'))).toHaveLength(1);

    view.unmount();
    // Unmounting runs the effect's cleanup, which calls the unsubscribe function that `onMessage`
    // returned.
    expect(messaging.listeners.size).toBe(0);
  });

  it('leaves out a feature entry that cannot be read', async () => {
    // The numeric `recurso` makes the first entry unreadable, while the slice keeps only the
    // "SAIR" row, so one bad entry must not cost the valid one.
    await abrirHome({ args: { recursos: [{ recurso: 7 }, ...recursos.slice(0, 1)] } });
    expect(gridNames()).toEqual(['Sair']);
  });
});
