/*
 * Renders both bars together on a real navigator with four small routes, then checks the text, the
 * buttons and the route changes they cause. Tests navigate through the buttons or through the
 * navigator captured during render, and read the outcome from the `.route` elements in the
 * document.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, act } from '@testing-library/react';
import { NavigatorHost, type RouteTable, useNavigator } from '@/toolkit/navigator';
import { UsuarioProvider } from '../session-context/usuario-context';
import { Usuario } from '@/session/usuario';
import { Cliente } from '@/session/cliente';
import { ZelAppBar, type ZelAppBarProps } from './zel-app-bar';
import { ZelBottomBar } from './zel-bottom-bar';

/**
 * Reassigned on every render of Probe, so it is usable only after `show` has rendered.
 */
let nav: ReturnType<typeof useNavigator>;
function Probe(props: ZelAppBarProps & { logado?: boolean }) {
  nav = useNavigator();
  return (
    <>
      <ZelAppBar {...props} />
      <ZelBottomBar title="Guia Médico" titleAction={() => undefined} logado={props.logado ?? true} />
    </>
  );
}

function show(usuario: Usuario, props: ZelAppBarProps & { logado?: boolean } = {}) {
  // `first` and `second` draw the same bars, so a push changes only what lies below. The home and
  // login entries are plain targets for the start action.
  const table: RouteTable = {
    first: () => <Probe {...props} />,
    second: () => <Probe {...props} />,
    home_page: () => <p>home</p>,
    login_page: () => <p>login</p>,
  };
  render(
    <UsuarioProvider usuario={usuario}>
      <NavigatorHost routes={table} initialRoute="first" />
    </UsuarioProvider>,
  );
}

/**
 * A covered route stays in the document with `hidden`, so queries must pick the one without it.
 */
const shownRoute = () => document.querySelector('.route:not([hidden])')!;

describe('ZelAppBar', () => {
  it.each([
    ['no member, no title', null, '', 'Olá beneficiário'],
    ['a loaded member', new Cliente({ NMPAR: 'MARIA SILVA' }), '', 'Olá, MARIA SILVA'],
    ['a title', new Cliente({ NMPAR: 'MARIA SILVA' }), 'Carteira Virtual', 'Carteira Virtual'],
  ])('greets with %s', (_label, cliente, titulo, expected) => {
    show(new Usuario({ cliente }), { titulo });
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('offers the back arrow only with a route below, and it pops', () => {
    show(new Usuario());
    // `first` is the only route here, so `canPop()` is false and an empty span takes the arrow's
    // place.
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    act(() => nav.push('second'));
    fireEvent.click(shownRoute().querySelector('[aria-label="Voltar"]')!);
    expect(shownRoute().getAttribute('data-route')).toBe('first');
  });

  it('shows the plan mark unless given an action', () => {
    show(new Usuario(), { child: <button>Atualizar carteiras</button> });
    expect(screen.getByRole('button', { name: 'Atualizar carteiras' })).toBeTruthy();
    expect(screen.queryByAltText('ZEL')).toBeNull();
  });
});

describe('ZelBottomBar', () => {
  it.each([
    [true, 'home_page'],
    [false, 'login_page'],
  ])('logado=%s: "Inicio" replaces the screen by %s', (logado, expected) => {
    show(new Usuario(), { logado });
    fireEvent.click(screen.getByRole('button', { name: 'Inicio' }));
    // Reads all routes, hidden ones included: a single entry proves that `first` was removed and
    // not merely covered.
    expect([...document.querySelectorAll('.route')].map((e) => e.getAttribute('data-route'))).toEqual([
      expected,
    ]);
  });
});
