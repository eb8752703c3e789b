/*
 * Opens a lazily loaded screen twice through a real `NavigatorHost` and checks that the second
 * visit waits for nothing. `Home` hands the navigator out through `nav`, and `setup` returns the
 * spies that count loads and builds. The visit number passed to the screen tells a newly built one
 * from a reused one.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { lazyRoute } from './lazy-route';
import { NavigatorHost, type RouteTable, useNavigator } from './navigator';

let nav: ReturnType<typeof useNavigator>;

function Home() {
  nav = useNavigator();
  return <p>início</p>;
}

function setup() {
  let visit = 0;
  const load = vi.fn(async () => ({ Tela: ({ n }: { n: number }) => <p>{`tela ${n}`}</p> }));
  const build = vi.fn((m: Awaited<ReturnType<typeof load>>) => <m.Tela n={++visit} />);
  const routes: RouteTable = { home: () => <Home />, lazy: lazyRoute(load, build) };
  // Strict mode draws and sets up twice: a screen must still be built once per visit.
  render(
    <StrictMode>
      <NavigatorHost routes={routes} initialRoute="home" />
    </StrictMode>,
  );
  return { load, build };
}

const placeholder = () => screen.queryByRole('progressbar', { name: 'Carregando' });

describe('lazyRoute', () => {
  it('shows a placeholder on the first visit, then draws later visits at once, each with a screen of its own', async () => {
    const { load, build } = setup();
    act(() => nav.push('lazy'));
    expect(placeholder()).not.toBeNull();
    expect(await screen.findByText('tela 1')).toBeTruthy();
    // Strict mode may run the loading effect twice, so the count is noted here instead of
    // expecting 1.
    const loads = load.mock.calls.length;

    act(() => nav.pop());
    act(() => nav.push('lazy'));
    // Drawn in the commit of the push itself: no placeholder, no wait.
    expect(placeholder()).toBeNull();
    expect(screen.getByText('tela 2')).toBeTruthy();
    // One build per visit: the effect run that strict mode cleans up no longer calls `build` when
    // its load ends.
    expect(build).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
