/*
 * Drives `NavigatorHost` through its navigator and through simulated browser back presses, then
 * reads the resulting stack from the DOM. Each screen stores the navigator in `nav` as it draws,
 * so a test must call `mount` before using it. The route builders log to `built`, which shows when
 * an entry was created as opposed to merely drawn again.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import {
  NavigatorHost,
  type RouteTable,
  UnknownRouteError,
  useNavigator,
  useRouteArguments,
  useRouteStatus,
} from './navigator';

let nav: ReturnType<typeof useNavigator>;

function Screen({ name }: { name: string }) {
  nav = useNavigator();
  const args = useRouteArguments<{ n?: string }>();
  const status = useRouteStatus();
  const [count, setCount] = useState(0);
  return (
    <section aria-label={name} data-status={status}>
      <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>
      <span>{`arg ${args?.n ?? '-'}`}</span>
    </section>
  );
}

let built: string[] = [];
const table: RouteTable = Object.fromEntries(
  ['a', 'b', 'c'].map((name) => [
    name,
    () => {
      built.push(name);
      return <Screen name={name} />;
    },
  ]),
);

/**
 * Lists the routes from bottom to top and marks those not hidden with a star, so `a` covered by
 * `b` reads `a`, `b*`.
 */
function stack(): string[] {
  return [...document.querySelectorAll('.route')].map(
    (e) => `${e.getAttribute('data-route')}${e.hasAttribute('hidden') ? '' : '*'}`,
  );
}

function mount() {
  built = [];
  render(<NavigatorHost routes={table} initialRoute="a" />);
}

describe('NavigatorHost', () => {
  it('pushes, replaces, removes until and pops, building each entry once', () => {
    mount();
    act(() => nav.push('b', { n: '1' }));
    expect(stack()).toEqual(['a', 'b*']);
    expect(screen.getByText('arg 1')).toBeTruthy();
    act(() => nav.pushReplacement('c'));
    expect(stack()).toEqual(['a', 'c*']);
    act(() => nav.push('b'));
    // The stack is a, c, b here: only a passes the filter, and the new c goes on top of it.
    act(() => nav.pushAndRemoveUntil('c', undefined, (name) => name === 'a'));
    expect(stack()).toEqual(['a', 'c*']);
    act(() => nav.pushAndRemoveUntil('b'));
    expect(stack()).toEqual(['b*']);
    expect(nav.canPop()).toBe(false);
    // The last entry cannot be popped, so the stack stays as it is.
    act(() => nav.pop());
    expect(stack()).toEqual(['b*']);
    // One name per opened entry, in order; the pop and the redraws add none.
    expect(built).toEqual(['a', 'b', 'c', 'b', 'c', 'b']);
  });

  it('keeps a covered route mounted with its state and tells it is covered', () => {
    mount();
    fireEvent.click(screen.getByText('a 0'));
    act(() => nav.push('b'));
    // Held across the pop: the later status check on this same element shows that it was kept and
    // not mounted anew.
    const a = document.querySelector('[aria-label="a"]')!;
    expect(a.getAttribute('data-status')).toBe('covered');
    act(() => nav.pop());
    expect(screen.getByText('a 1')).toBeTruthy();
    expect(a.getAttribute('data-status')).toBe('current');
    expect(built).toEqual(['a', 'b']);
  });

  it('throws for a route name not in the table and leaves the stack alone', () => {
    mount();
    // The entry is made before any action is dispatched, so the throw leaves nothing half done.
    expect(() => nav.push('nowhere')).toThrow(UnknownRouteError);
    expect(stack()).toEqual(['a*']);
  });

  it('pops twice for two back presses that come before the next render', () => {
    mount();
    act(() => nav.push('b'));
    act(() => nav.push('c'));
    // Spied on only after both pushes, so the guard entry they added is not counted.
    const pushState = vi.spyOn(history, 'pushState');
    // Both events share one `act`, so the second comes before React has drawn the first pop.
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(stack()).toEqual(['a*']);
    // Re-guarded after the first press only: the stack was still deeper than one then.
    expect(pushState).toHaveBeenCalledTimes(1);
    pushState.mockRestore();
  });

  it('pops on the browser back button', () => {
    mount();
    act(() => nav.push('b'));
    act(() => nav.push('c'));
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(stack()).toEqual(['a', 'b*']);
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(stack()).toEqual(['a*']);
    // With one route left, a back press changes nothing in the stack.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(stack()).toEqual(['a*']);
  });
});
