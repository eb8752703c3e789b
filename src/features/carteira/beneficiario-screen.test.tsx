/*
 * Opens the beneficiary list through a navigator and follows a choice to the destination route,
 * checking the arguments handed on, the refresh when the session changes, and the retry after a
 * failed load. The card tests cover the read that starts on pointer down and is later taken by the
 * card screen. Small route components publish the navigator, the received arguments and a mount
 * count in module variables, which beforeEach resets, apart from the navigator, which each mount
 * sets again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Cliente } from '@/session/cliente';
import { Dependente } from '@/session/dependente';
import { Usuario } from '@/session/usuario';
import { UsuarioProvider } from '@/shared/session-context/usuario-context';
import type { Analytics } from '@/platform/firebase/analytics';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { BeneficiarioPresenter } from './state/beneficiario-presenter';
import {
  type Navigator,
  NavigatorHost,
  type RouteArguments,
  useNavigator,
  useRouteArguments,
} from '@/toolkit/navigator';
import { NoticeHost } from '@/toolkit/notice-host';
import { BeneficiarioScreen } from './beneficiario-screen';
import { READ_AHEAD_WAIT_MS } from './components/beneficiario-item';
import { forgetCardsReadAhead, takeCardsReadAhead } from './state/cards-read-ahead';
import { Carteira } from '@/session/carteira';
import { useEffect } from 'react';

let events: string[] = [];
/**
 * Only event names are kept, so the tests check which events were sent and in what order, not
 * their parameters.
 */
const analytics: Analytics = {
  logEvent: async (name: string) => void events.push(name),
  logScreenView: async () => {},
};
/**
 * Only recordError exists behind the cast; code under test that used another reporter method would
 * throw.
 */
const crashes = { recordError: async () => {} } as unknown as CrashReporter;

let navigator: Navigator;
let opened: RouteArguments | undefined;

/**
 * Renders nothing and exposes the navigator, so that a test can push the list with the arguments
 * it needs.
 */
function Start() {
  navigator = useNavigator();
  return null;
}
/**
 * Counted in an effect with no dependencies, so a re-render adds nothing and a value of 2 would
 * mean the destination was opened twice.
 */
let destinoMounts = 0;
/**
 * Serves both the profile and the card route, and records the arguments it was opened with while
 * rendering.
 */
function Destino() {
  opened = useRouteArguments();
  useEffect(() => void destinoMounts++, []);
  return <p>destino aberto</p>;
}

/**
 * The presenter and the provider share the given session object, so a test can change it after
 * mounting and see the screen follow.
 */
function mount(usuario: Usuario) {
  const routes = {
    start: () => <Start />,
    beneficiario_page: () => (
      <BeneficiarioScreen presenter={new BeneficiarioPresenter(usuario, analytics, crashes)} />
    ),
    perfil_page: () => <Destino />,
    carteira_page: () => <Destino />,
    login_page: () => <p>login</p>,
  };
  render(
    <UsuarioProvider usuario={usuario}>
      <NoticeHost>
        <NavigatorHost routes={routes} initialRoute="start" />
      </NoticeHost>
    </UsuarioProvider>,
  );
}

const holder = new Cliente({
  NRMATZEL: '100001',
  NMPAR: 'CARLOS SANTOS',
  IDPAR: '5001',
  SQPAR: '0',
  FLSIT: 'A',
  TIPO: 'TIT',
});
/**
 * Shares IDPAR 5001 with the holder and differs by SQPAR, 3 against 0, so a card read needs both
 * values to tell them apart. A function, so each test has its own object.
 */
const filha = () =>
  Dependente.fromJson({
    NRMATZEL: '100005',
    NMPAR: 'LUÍSA MENDES',
    IDPAR: '5001',
    SQPAR: '3',
    FLSIT: 'A',
    TIPO: 'DEP',
  });

beforeEach(() => {
  opened = undefined;
  destinoMounts = 0;
  // The read-ahead is held outside the components and would otherwise carry over from one test to
  // the next.
  forgetCardsReadAhead();
  events = [];
  // Keeps the output quiet and also records the calls, which the session-change test reads back.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('BeneficiarioScreen', () => {
  it('lists the holder first and opens "destino" for the chosen beneficiary', async () => {
    const usuario = new Usuario({ cliente: holder });
    usuario.dependentes = [filha()];
    mount(usuario);
    act(() =>
      navigator.push('beneficiario_page', {
        destino: 'perfil_page',
        origem: 'home_page',
        pagina: 'Meus Dados',
      }),
    );

    expect(screen.getByText('Escolha um beneficiário')).toBeTruthy();
    expect(screen.getByText('Meus Dados')).toBeTruthy();
    const names = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(names).toEqual(['CARLOS SANTOS', 'LUÍSA MENDES']);

    fireEvent.click(screen.getByRole('button', { name: 'LUÍSA MENDES' }));
    expect(screen.getByText('destino aberto')).toBeTruthy();
    // An exact match: destino and pagina steer the list itself and must not be passed on, while
    // origem is.
    expect(opened).toEqual({
      identificacao: '5001',
      matricula: '100005',
      sequencia: '3',
      nome: 'LUÍSA MENDES',
      origem: 'home_page',
    });
  });

  it('lists again when the session replaces its dependants after the screen opened (a login still saving)', async () => {
    const usuario = new Usuario({ cliente: holder });
    mount(usuario);
    act(() =>
      navigator.push('beneficiario_page', {
        destino: 'perfil_page',
        origem: 'home_page',
        pagina: 'Carteira Virtual',
      }),
    );
    // The dependants are replaced first and the listeners told afterwards; the short real delay
    // inside act lets the refresh finish before the list is read.
    await act(async () => {
      usuario.dependentes = [filha()];
      usuario.notifyListeners();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'CARLOS SANTOS',
      'LUÍSA MENDES',
    ]);
    // Prepared again without opening the screen again.
    expect(events).toEqual(['beneficiario_screen_initialized']);
    expect(vi.mocked(console.debug).mock.calls.map(([line]) => String(line))).toContain(
      '🔄 Beneficiario: Sessão alterada, atualizando beneficiários...',
    );
  });

  it('shows the error panel and lists the beneficiaries once "Tentar Novamente" succeeds', async () => {
    // A session without a client makes the load fail, which brings up the error panel.
    const usuario = new Usuario();
    mount(usuario);
    act(() =>
      navigator.push('beneficiario_page', {
        destino: 'perfil_page',
        origem: 'offline',
        pagina: 'Carteira Virtual',
      }),
    );

    expect(screen.getByRole('alert').textContent).toContain('Erro ao carregar beneficiários: ');
    // Set without notifying the listeners, so it is the retry button that makes the screen load
    // again.
    usuario.cliente = holder;
    fireEvent.click(screen.getByRole('button', { name: 'Tentar Novamente' }));
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['CARLOS SANTOS']);

    fireEvent.click(screen.getByRole('button', { name: 'Inicio' }));
    expect(screen.getByText('login')).toBeTruthy();
    // The retry reports a reload, not a second initialization, and its success adds no further
    // error event.
    expect(events).toEqual([
      'beneficiario_screen_initialized',
      'beneficiario_load_error',
      'beneficiario_reload',
    ]);
  });

  describe('for the cards', () => {
    // Opens the list for the card route with the beneficiary's card read held open, and returns
    // the spy with a function that completes that read.
    function openCardsList() {
      const usuario = new Usuario({ cliente: holder });
      usuario.dependentes = [filha()];
      // Assigned only when a read with an id begins, that is, after a press; calling it earlier
      // would fail.
      let release!: (cards: Carteira[]) => void;
      const carregarCarteiras = vi.spyOn(usuario, 'carregarCarteiras').mockImplementation(({ id } = {}) =>
        // The session restores its member's own cards at once; the beneficiary's read waits.
        id === undefined ? Promise.resolve([]) : new Promise((resolve) => (release = resolve)),
      );
      mount(usuario);
      act(() =>
        navigator.push('beneficiario_page', {
          destino: 'carteira_page',
          origem: 'home_page',
          pagina: 'Carteira Virtual',
        }),
      );
      // Wrapped in a function so that the resolver is looked up when called. Returning the
      // variable itself would hand out undefined, since no press has happened yet.
      return { carregarCarteiras, release: (cards: Carteira[]) => release(cards) };
    }
    // The tests compare this very array by identity, which shows the card screen gets the result
    // of the first read.
    const stored = [Carteira.fromJson({ IIDCARTEIRA: '1' })];

    it('reads the stored cards when the finger lands, and opens the card screen once they are read', async () => {
      const { carregarCarteiras, release } = openCardsList();
      const filhaButton = screen.getByRole('button', { name: 'LUÍSA MENDES' });
      fireEvent.pointerDown(filhaButton);
      // Nothing has been clicked yet: the press alone starts the read, with the daughter's own id
      // and sequence.
      expect(carregarCarteiras).toHaveBeenCalledWith({ id: '5001', sq: '3' });

      // The tap, and the rest of a double tap, while the read runs: one screen opens, after the read.
      fireEvent.click(filhaButton);
      fireEvent.click(filhaButton);
      expect(screen.queryByText('destino aberto')).toBeNull();
      await act(async () => release(stored));
      expect(screen.getByText('destino aberto')).toBeTruthy();
      expect(destinoMounts).toBe(1);
      expect(opened).toMatchObject({ identificacao: '5001', sequencia: '3', nome: 'LUÍSA MENDES' });
      // The card screen takes that read instead of reading again.
      await expect(takeCardsReadAhead('5001', '3')).resolves.toBe(stored);
      // Reads without an id are the session's own and are left out. The one that remains served
      // the press, both clicks and the take above.
      expect(carregarCarteiras.mock.calls.filter(([args]) => args?.id !== undefined)).toHaveLength(1);
    });

    it('opens the card screen without the read when the store is slow to answer', async () => {
      // Only the two timeout functions are faked; the other timing functions stay real. The read
      // is never completed in this test, so only the time limit can open the screen.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        openCardsList();
        const filhaButton = screen.getByRole('button', { name: 'LUÍSA MENDES' });
        fireEvent.pointerDown(filhaButton);
        fireEvent.click(filhaButton);
        expect(screen.queryByText('destino aberto')).toBeNull();
        // Advances by exactly the screen's limit, after which it must open although the read is
        // still pending.
        await act(async () => vi.advanceTimersByTime(READ_AHEAD_WAIT_MS));
        expect(screen.getByText('destino aberto')).toBeTruthy();
        expect(destinoMounts).toBe(1);
      } finally {
        // In a finally block because afterEach restores mocks, not timers; a failed check would
        // otherwise leave the fake ones to later tests.
        vi.useRealTimers();
      }
    });

    // The destination is checked right after the click, with no timer or promise awaited in
    // between, so any wait before opening would fail the test.
    it('opens another feature at once, without reading cards', () => {
      const usuario = new Usuario({ cliente: holder });
      const carregarCarteiras = vi.spyOn(usuario, 'carregarCarteiras');
      mount(usuario);
      act(() => navigator.push('beneficiario_page', { destino: 'perfil_page', origem: 'home_page' }));
      const button = screen.getByRole('button', { name: 'CARLOS SANTOS' });
      fireEvent.pointerDown(button);
      fireEvent.click(button);
      expect(screen.getByText('destino aberto')).toBeTruthy();
      expect(carregarCarteiras).not.toHaveBeenCalled();
    });
  });
});
