/*
 * Exercises the route stack through the DOM: first alone, then tied to an in-memory browser
 * history, then with repeated taps. Screens hand their navigator to `nav`, tests move the stack
 * with it inside `act`, and `stack()` reads the result back from the route elements. `built`
 * records the builder calls, which tells a kept screen from a rebuilt one. Moves in `FakeHistory`
 * wait for `settle`, so a test that makes the navigator step back in the history must settle
 * before it checks the entries.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import {
  NavigatorHost,
  type NavigatorHistoryOptions,
  type RouteAddresses,
  type RouteTable,
  UnknownRouteError,
  useBackCloses,
  useNavigator,
  useRouteArguments,
  useRouteStatus,
} from './navigator';
import type { SessionHistory } from './session-history';

/**
 * Written by whichever `Screen` drew last; the screens of one host share one navigator, so it does
 * not matter which.
 */
let nav: ReturnType<typeof useNavigator>;

function Screen({ name }: { name: string }) {
  nav = useNavigator();
  const args = useRouteArguments<{ n?: string }>();
  const status = useRouteStatus();
  // Local state shown in the button's text: a screen that was mounted anew would read 0 again.
  const [count, setCount] = useState(0);
  return (
    <section aria-label={name} data-status={status}>
      <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>
      <span>{`arg ${args?.n ?? '-'}`}</span>
    </section>
  );
}

/**
 * Names in the order their builders ran. `mount` and `mountWithHistory` empty it first, as it is
 * shared by the tests.
 */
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
 * Route names bottom first, with an asterisk on each one not hidden: `['a', 'b*']` is b covering
 * a.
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
    act(() => nav.pushAndRemoveUntil('c', undefined, (name) => name === 'a'));
    expect(stack()).toEqual(['a', 'c*']);
    act(() => nav.pushAndRemoveUntil('b'));
    expect(stack()).toEqual(['b*']);
    expect(nav.canPop()).toBe(false);
    // With one entry left, `reduce` returns the same array and `run` stops there, so the last
    // route cannot be popped.
    act(() => nav.pop());
    expect(stack()).toEqual(['b*']);
    // Six entries were made: the initial one and five opened. Covering and popping build nothing.
    expect(built).toEqual(['a', 'b', 'c', 'b', 'c', 'b']);
  });

  it('keeps a covered route mounted with its state and tells it is covered', () => {
    mount();
    fireEvent.click(screen.getByText('a 0'));
    act(() => nav.push('b'));
    // The node is held across the push and the pop: had the route been mounted anew, this old node
    // would still say "covered" at the end.
    const a = document.querySelector('[aria-label="a"]')!;
    expect(a.getAttribute('data-status')).toBe('covered');
    act(() => nav.pop());
    expect(screen.getByText('a 1')).toBeTruthy();
    expect(a.getAttribute('data-status')).toBe('current');
    expect(built).toEqual(['a', 'b']);
  });

  it('throws for a route name not in the table and leaves the stack alone', () => {
    mount();
    // The entry is made before `run` is called, so the error comes before any change to the stack.
    expect(() => nav.push('nowhere')).toThrow(UnknownRouteError);
    expect(stack()).toEqual(['a*']);
  });

  it('returns to the newest entry of a name below the top, or replaces the top when there is none', () => {
    mount();
    act(() => nav.push('b'));
    act(() => nav.push('c'));
    // From a, b, c the b at index 1 is found, the stack is cut to a, and a new b goes on top. The
    // old b is not reused, hence its second build below.
    act(() => nav.returnTo('b'));
    expect(stack()).toEqual(['a', 'b*']);
    act(() => nav.returnTo('c'));
    expect(stack()).toEqual(['a', 'c*']);
    expect(built).toEqual(['a', 'b', 'c', 'b', 'c']);
  });
});

/** The browser's session history in memory: moves (back, forward, `go`) arrive when `settle` is called. */
class FakeHistory implements SessionHistory {
  entries: { state: unknown; url: string }[];
  index = 0;
  /**
   * `go` just queues, because a browser also returns from it before the move has happened.
   */
  private moves: number[] = [];
  private listeners = new Set<(state: unknown) => void>();

  constructor(url = '/', states: { state: unknown; url: string }[] = []) {
    // The page starts on the first entry, which has no state yet; `states` lie ahead of it, as
    // entries to go forward to.
    this.entries = [{ state: null, url }, ...states];
  }
  get state() {
    return this.entries[this.index]!.state;
  }
  get address() {
    return this.entries[this.index]!.url;
  }
  pushState(state: unknown, url: string) {
    // A push discards the entries ahead of the current one, as in a browser, while a replace
    // leaves them in place.
    this.entries.splice(this.index + 1, Infinity, { state, url });
    this.index++;
  }
  replaceState(state: unknown, url: string) {
    this.entries[this.index] = { state, url };
  }
  go(delta: number) {
    this.moves.push(delta);
  }
  listen(onMove: (state: unknown) => void) {
    this.listeners.add(onMove);
    return () => void this.listeners.delete(onMove);
  }
  /** The moves asked for so far happen, one after the other, as the browser would do them. */
  settle() {
    // Listeners change the navigator's state, so the moves run inside `act`.
    act(() => {
      while (this.moves.length > 0) {
        // The target is clamped to the ends: with 4 entries, 3 from index 0 gives 3, and -1 from
        // index 0 stays at 0 and tells no listener.
        const to = Math.min(Math.max(this.index + this.moves.shift()!, 0), this.entries.length - 1);
        if (to === this.index) continue;
        this.index = to;
        this.listeners.forEach((listener) => listener(this.state));
      }
    });
  }
  back() {
    this.go(-1);
    this.settle();
  }
  forward() {
    this.go(1);
    this.settle();
  }
  urls() {
    // Entries ahead of the current one are listed too, so what remains after going back shows up
    // in the expected lists.
    return this.entries.map((entry, i) => `${entry.url}${i === this.index ? '*' : ''}`);
  }
}

const addresses: RouteAddresses = {
  url: (name) => `/${name}`,
  title: (name, args) => `${name}${args?.['n'] ? ` ${String(args['n'])}` : ''} · ZEL`,
  // Route c saves no arguments, so its history entry holds just an id and a name.
  save: (name, args) => (name === 'c' ? undefined : args),
};

function Sheet() {
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  return (
    <>
      <button onClick={() => setOpen(true)}>abrir</button>
      {open && <button onClick={() => setOpen(false)}>fechar</button>}
    </>
  );
}

function mountWithHistory(
  port: FakeHistory,
  options: Partial<NavigatorHistoryOptions> = {},
  extra: RouteTable = {},
): { rerender: (held: boolean) => void } {
  built = [];
  // `extra` comes last so that a test can replace a route of the table. The table is built once
  // per mount, as a new one on rerender would also give a new navigator.
  const routes = { ...table, s: () => <Sheet />, ...extra };
  // `held` follows the spread options, so the value passed to `rerender` wins over the one the
  // test began with.
  const history = (held: boolean): NavigatorHistoryOptions => ({
    addresses,
    port,
    restore: (route) => ({ name: route.name, arguments: route.arguments }),
    ...options,
    held,
  });
  const view = render(
    <NavigatorHost routes={routes} initialRoute="a" history={history(options.held ?? false)} />,
  );
  return {
    rerender: (held) =>
      view.rerender(<NavigatorHost routes={routes} initialRoute="a" history={history(held)} />),
  };
}

describe('NavigatorHost with the browser history', () => {
  it('gives every route an entry with its address and title; back and forward walk the stack', () => {
    const port = new FakeHistory();
    mountWithHistory(port);
    act(() => nav.push('b', { n: '1' }));
    act(() => nav.push('c'));
    expect(port.urls()).toEqual(['/a', '/b', '/c*']);
    port.back();
    expect(stack()).toEqual(['a', 'b*']);
    expect(document.title).toBe('b 1 · ZEL');
    // The entry reached names a alone, which is still mounted and is kept; b leaves the stack
    // here, so forward has to build it again.
    port.back();
    expect(stack()).toEqual(['a*']);
    port.forward();
    // Reopened with its arguments, which this page remembers.
    expect(stack()).toEqual(['a', 'b*']);
    expect(screen.getByText('arg 1')).toBeTruthy();
    expect(built).toEqual(['a', 'b', 'c', 'b']);
  });

  it('rewinds the history when routes are removed, so that back does what it does from the new stack', () => {
    const port = new FakeHistory();
    mountWithHistory(port);
    act(() => nav.push('b'));
    act(() => nav.push('c'));
    act(() => nav.pushAndRemoveUntil('b'));
    port.settle();
    // The stack of one route belongs at the first entry, so the history goes back two and rewrites
    // "/a" as "/b". The old "/b" and "/c" stay ahead until the next push discards them.
    expect(port.urls()).toEqual(['/b*', '/b', '/c']);
    act(() => nav.push('c'));
    act(() => nav.pop());
    port.settle();
    expect(port.urls()).toEqual(['/b*', '/c']);
    expect(stack()).toEqual(['b*']);
  });

  it('closes an open sheet on back and leaves the route; a sheet closed by the member takes its entry away', () => {
    const port = new FakeHistory();
    mountWithHistory(port);
    act(() => nav.push('s'));
    fireEvent.click(screen.getByText('abrir'));
    // The open sheet has an entry of its own at the route's address, which gives back something to
    // use up before the route.
    expect(port.urls()).toEqual(['/a', '/s', '/s*']);
    // The entry reached has the same route ids and one sheet fewer, so the sheet is closed and the
    // stack stays as it is.
    port.back();
    expect(screen.queryByText('fechar')).toBeNull();
    expect(stack()).toEqual(['a', 's*']);
    fireEvent.click(screen.getByText('abrir'));
    fireEvent.click(screen.getByText('fechar'));
    // Closing by the button asks the history to step back, which takes effect here. Without that
    // step the next back would land on the same route again.
    port.settle();
    expect(port.urls()).toEqual(['/a', '/s*', '/s']);
    port.back();
    expect(stack()).toEqual(['a*']);
  });

  it('rebuilds the routes of entries written before this page, up to one it cannot rebuild', () => {
    // These ids were not made by this page, so no remembered route matches them and `restore` is
    // asked for each.
    const saved = (...names: string[]) => ({
      state: {
        zelRoutes: {
          index: names.length - 1,
          sheets: 0,
          stack: names.map((name) => ({ id: `old-${name}`, name })),
        },
      },
      url: `/${names.at(-1)}`,
    });
    const port = new FakeHistory('/a', [saved('a'), saved('a', 'b'), saved('a', 'b', 'c')]);
    mountWithHistory(port, {
      restore: (route) => (route.name === 'c' ? null : { name: route.name, arguments: { n: route.name } }),
    });
    // Goes from the first entry to the one saved with a, b and c. Rebuilding runs from the bottom
    // and stops at c, for which `restore` gives null.
    port.go(3);
    port.settle();
    expect(stack()).toEqual(['a', 'b*']);
    expect(screen.getByText('arg b')).toBeTruthy();
    // The entry of the route that could not be rebuilt is left behind.
    port.settle();
    expect(port.urls()).toEqual(['/a', '/a', '/b*', '/c']);
  });

  it('while held keeps the address it was opened on, still closes sheets on back, and writes the stack once released', () => {
    const port = new FakeHistory('/c');
    // The initial route is replaced by the sheet, so no `Screen` is drawn and `nav` is not set in
    // this test.
    const view = mountWithHistory(port, { held: true }, { a: () => <Sheet /> });
    fireEvent.click(screen.getByText('abrir'));
    expect(port.urls()).toEqual(['/c', '/c*']);
    port.back();
    expect(screen.queryByText('fechar')).toBeNull();
    expect(port.urls()).toEqual(['/c*', '/c']);
    // Releasing rewrites the current entry in place with the address of the real stack, so there
    // is no move to settle.
    view.rerender(false);
    expect(port.urls()).toEqual(['/a*', '/c']);
  });
});

describe('one tap, one action', () => {
  function Opener() {
    const navigator = useNavigator();
    return <button onClick={() => navigator.push('b')}>abrir b</button>;
  }
  const taps = (): RouteTable => ({ ...table, a: () => <Opener /> });

  // `detail` is the browser's click count: 2 marks the second click of a double click, which is
  // dropped, while a second 1 is a click in its own right.
  it.each([
    ['a double click', { detail: 1 }, { detail: 2 }, 'b 0'],
    ['two single clicks', { detail: 1 }, { detail: 1 }, 'b 1'],
  ])('%s on a button that opens a route', (_, first, second, shown) => {
    render(<NavigatorHost routes={taps()} initialRoute="a" />);
    fireEvent.click(screen.getByText('abrir b'), first);
    // This lands on the counter of the route just opened: "b 0" means the click was dropped, "b 1"
    // that it got through.
    fireEvent.click(screen.getByText('b 0'), second);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The number is the second tap's x; the first is at 10 and y is the same for both, so the taps
  // are 0 or 190 pixels apart.
  it.each([
    ['at the same spot', 'touch', 10, 'b 0'],
    ['a thumb away', 'touch', 200, 'b 1'],
    ['at the same spot after a mouse click', 'mouse', 10, 'b 1'],
  ])('a second touch tap %s', (_, firstType, x, shown) => {
    render(<NavigatorHost routes={taps()} initialRoute="a" />);
    const tap = (element: Element, pointerType: string, clientX: number) =>
      fireEvent(element, new PointerEvent('click', { bubbles: true, pointerType, clientX, clientY: 10 }));
    tap(screen.getByText('abrir b'), firstType, 10);
    tap(screen.getByText('b 0'), 'touch', x);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
