/*
 * Checks which notices are on screen, in what order and for how long, by reading the drawn bars.
 * Some tests go through a real navigator, whose screens hand their notice functions to the
 * variables below as they render; the sheet tests drive a bare board directly, with made-up sheet
 * sizes. Timed cases run on a fake clock, so their durations are exact. The last test covers a
 * route whose code fails to load and is tried again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { appNotices } from '@/shared/ui/app-notices';
import { lazyRoute } from './lazy-route';
import { NavigatorHost, type RouteTable, useNavigator } from './navigator';
import {
  MIN_ROOM_ABOVE_SHEET,
  NoticeBoard,
  NoticeBoardProvider,
  NoticeLayer,
  type Notices,
  useAppNotices,
  useNoticeInset,
  useNotices,
} from './notice-host';

let nav: ReturnType<typeof useNavigator>;
/**
 * Entries outlive their screens, which lets a test ask for a notice on behalf of a route that is
 * already covered or removed.
 */
const routeNotices = new Map<string, Notices>();
let appWide: Notices;

function Screen({ name, barHeight }: { name: string; barHeight?: number }) {
  nav = useNavigator();
  routeNotices.set(name, useNotices());
  appWide = useAppNotices();
  const bar = useRef<HTMLElement>(null);
  useNoticeInset(bar);
  return (
    <section aria-label={name}>
      {barHeight !== undefined && (
        <footer
          ref={(element) => {
            bar.current = element;
            // A DOM without layout reports a height of 0, so the height is set by hand. The ref
            // runs before the effect that measures the bar. React calls this inline ref again on
            // later renders; redefining the property is accepted because the value is the same,
            // while a different height on the same element would throw.
            if (element) Object.defineProperty(element, 'offsetHeight', { value: barHeight });
          }}
        />
      )}
    </section>
  );
}

const table: RouteTable = {
  a: () => <Screen name="a" />,
  b: () => <Screen name="b" barHeight={65} />,
  c: () => <Screen name="c" />,
};

/**
 * Titles come in document order: the top stack before the bottom one, and within a stack the
 * oldest first.
 */
const shownTitles = () =>
  [...document.querySelectorAll('.notice-bar')].map((bar) => bar.querySelector('.notice-title')?.textContent);
/**
 * The `void` makes the callback return nothing, so `act` is not handed the notice's handle.
 */
const show = (route: string, title: string, kind = appNotices.fail(title, '…')) =>
  act(() => void routeNotices.get(route)!.show(kind));

describe('notices over the navigator', () => {
  beforeEach(() => {
    routeNotices.clear();
    render(<NavigatorHost routes={table} initialRoute="a" />);
  });

  it("keeps a route's notice with it: hidden while covered, back when uncovered, gone with the route", () => {
    act(() => void routeNotices.get('a')!.show(appNotices.saved()));
    expect(shownTitles()).toEqual(['Salvas !']);
    act(() => nav.push('b'));
    expect(shownTitles()).toEqual([]);
    act(() => nav.pop());
    expect(shownTitles()).toEqual(['Salvas !']);
    // This time the notice's route leaves the stack instead of being covered, so its notice is
    // dropped and the pop has nothing to bring back.
    act(() => nav.pushReplacement('c'));
    act(() => nav.pop());
    expect(shownTitles()).toEqual([]);
  });

  it('shows on the route on top what a covered or removed route asks for late, and app notices on any route', () => {
    const carteira = () => routeNotices.get('a')!;
    act(() => nav.push('b'));
    // Route a is covered by b, so the board gives this notice to b, the route on top, and it shows
    // at once.
    act(() => void carteira().show(appNotices.saved()));
    expect(shownTitles()).toEqual(['Salvas !']);
    // The earlier "Salvas !" now belongs to b and goes with it, which is why it is missing from
    // the list expected below. The function kept from b still works and its notice lands on c.
    act(() => nav.pushAndRemoveUntil('c'));
    const removed = routeNotices.get('b')!;
    act(() => void removed.show(appNotices.attention('Atenção !', 'tarde')));
    act(() => void appWide.show(appNotices.simple('Nova guia', 'autorizada', 10_000)));
    expect(shownTitles()).toEqual(['Atenção !', 'Nova guia']);
  });

  it('replaces a notice of the same kind, stacks other kinds, and closes one with its "Fechar" button', async () => {
    const user = userEvent.setup();
    act(() => void routeNotices.get('a')!.show(appNotices.saved()));
    act(() => void routeNotices.get('a')!.show(appNotices.saved()));
    act(() => void routeNotices.get('a')!.show(appNotices.saved()));
    show('a', 'Tivemos um problema');
    expect(shownTitles()).toEqual(['Salvas !', 'Tivemos um problema']);
    // Both failures are of one kind, so the new title takes the place of the old one, while the
    // saved notice, of another kind, stays.
    show('a', 'Falha na conexão');
    expect(shownTitles()).toEqual(['Salvas !', 'Falha na conexão']);

    const fechar = screen.getAllByRole('button', { name: 'Fechar' });
    expect(fechar).toHaveLength(2);
    // The first button belongs to "Salvas !", the first bar in the document. Focus and Enter also
    // show that the button works from the keyboard.
    fechar[0]!.focus();
    await user.keyboard('{Enter}');
    expect(shownTitles()).toEqual(['Falha na conexão']);
  });

  it('keeps the bottom notices above the bottom bar of the route on top', () => {
    const stack = () => document.querySelector<HTMLElement>('.notice-stack-bottom')!;
    expect(stack().style.bottom).toBe('0px');
    act(() => nav.push('b'));
    // The 65 is the footer height given to route b in the table; route a has no footer and so
    // keeps nothing clear.
    expect(stack().style.bottom).toBe('65px');
    act(() => nav.pop());
    expect(stack().style.bottom).toBe('0px');
  });
});

describe('a timed notice', () => {
  // The countdown uses both `setTimeout` and `Date.now()`, and the fake clock moves the two
  // together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides itself after its duration, and one that replaced it keeps its own time', () => {
    render(<NavigatorHost routes={table} initialRoute="a" />);
    show('a', 'Primeira');
    act(() => void vi.advanceTimersByTime(3000));
    show('a', 'Segunda');
    // The clock stands at 4500 here. A failure notice lasts 4000, so the first one's timer would
    // have fired by now had the replacement not stopped it; the second, shown at 3000, ends at
    // 7000.
    act(() => void vi.advanceTimersByTime(1500));
    expect(shownTitles()).toEqual(['Segunda']);
    act(() => void vi.advanceTimersByTime(2500));
    expect(shownTitles()).toEqual([]);
  });
});

describe('notices and an open sheet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function drawBoard() {
    // The board starts with route 0 on top, so notices shown for owner 0 are visible without a
    // navigator.
    const board = new NoticeBoard(0);
    render(
      <NoticeBoardProvider board={board}>
        <NoticeLayer />
      </NoticeBoardProvider>,
    );
    return board;
  }
  const stack = () => document.querySelector<HTMLElement>('.notice-stack-bottom')!;

  it('stays above the top edge of a sheet that leaves room, and comes down when it closes', () => {
    const board = drawBoard();
    // The sheet's key is compared by identity, so the same object has to be passed again to close
    // it.
    const sheet = {};
    act(() => void board.show(appNotices.saved(), 0));
    // A room of 534 is well over the minimum, so the notice stays visible and the stack is lifted
    // by the clearance of 320.
    act(() => board.setSheet(sheet, { clearance: 320, room: 534 }));
    expect(shownTitles()).toEqual(['Salvas !']);
    expect(stack().style.bottom).toBe('320px');
    act(() => board.setSheet(sheet, null));
    expect(stack().style.bottom).toBe('0px');
  });

  it('waits, with its time standing still, while a sheet leaves no room above its text', () => {
    const board = drawBoard();
    const sheet = {};
    // One pixel under the minimum holds the notices; a room equal to the minimum would let them
    // show.
    act(() => board.setSheet(sheet, { clearance: 800, room: MIN_ROOM_ABOVE_SHEET - 1 }));
    act(() => void board.show(appNotices.simple('Nova guia', 'autorizada', 4000), 'app'));
    act(() => void board.show(appNotices.saved(), 0));
    // Far longer than the 4000 of the app's notice. Its countdown was stored but not started, so
    // the full 4000 runs from the moment the sheet closes: still there at 3999, gone at 4000.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(shownTitles()).toEqual([]);
    act(() => board.setSheet(sheet, null));
    expect(shownTitles()).toEqual(['Nova guia', 'Salvas !']);
    act(() => void vi.advanceTimersByTime(3999));
    expect(shownTitles()).toEqual(['Nova guia', 'Salvas !']);
    act(() => void vi.advanceTimersByTime(1));
    expect(shownTitles()).toEqual(['Salvas !']);
  });

  it('keeps the time a notice had left when a sheet opens over it', () => {
    const board = drawBoard();
    const sheet = {};
    act(() => void board.show(appNotices.fail('Falha', 'x'), 0));
    act(() => void vi.advanceTimersByTime(3000));
    // At 3000 of 4000 the countdown is paused with 1000 left. The minute under the sheet does not
    // count, so the notice goes after 999 + 1 more.
    act(() => board.setSheet(sheet, { clearance: 800, room: 10 }));
    act(() => void vi.advanceTimersByTime(60_000));
    act(() => board.setSheet(sheet, null));
    act(() => void vi.advanceTimersByTime(999));
    expect(shownTitles()).toEqual(['Falha']);
    act(() => void vi.advanceTimersByTime(1));
    expect(shownTitles()).toEqual([]);
  });
});

describe('a route that fails', () => {
  it('shows the failure in its place while the other routes work, and draws again on retry', async () => {
    const user = userEvent.setup();
    // React reports errors caught while rendering to the console; silencing it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read at each call of `load`, so flipping it later makes the next attempt succeed.
    let available = false;
    const load = vi.fn(async () => {
      if (!available) throw new TypeError('Failed to fetch dynamically imported module');
      return { Tela: () => <p>tela carregada</p> };
    });
    const failing: RouteTable = {
      ...table,
      lazy: lazyRoute(load, (m) => <m.Tela />),
    };
    render(
      <NavigatorHost
        routes={failing}
        initialRoute="a"
        routeFailure={(retry) => (
          <button type="button" onClick={retry}>
            Tentar novamente
          </button>
        )}
      />,
    );
    act(() => nav.push('lazy'));
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    act(() => nav.pop());
    expect(screen.getByRole('region', { name: 'a' })).toBeTruthy();
    act(() => nav.push('lazy'));
    available = true;
    // The button is looked up again because the one found earlier went away with the first visit
    // to the route.
    await user.click(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('tela carregada')).toBeTruthy();
    // One load for each of the two pushes and one for the retry: a failed load is not kept, so
    // coming back to the route tries again.
    expect(load).toHaveBeenCalledTimes(3);
    expect(retry.isConnected).toBe(false);
  });
});
