/*
 * Drives the splash screen inside a navigator on fake timers and checks where it leads after its
 * delay, then compares the markup in index.html with the React drawing. A spy replaces the
 * preference read, so each test decides the answer and when it arrives. The splash route also
 * mounts a helper that leaves its navigator in a module variable, through which a test can
 * navigate from outside the tree.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { NavigatorHost, type RouteTable, useNavigator } from '@/toolkit/navigator';
import { memberPreferences } from '@/session/member-preferences';
import { SplashScreen } from './splash-screen';
import { SplashAnimation } from './splash-animation';

let nav: ReturnType<typeof useNavigator>;
function Named({ name }: { name: string }) {
  nav = useNavigator();
  return <p>{name}</p>;
}
function Grab() {
  nav = useNavigator();
  return null;
}
const table: RouteTable = {
  splash_page: () => (
    <>
      <Grab />
      <SplashScreen sawIntro={() => memberPreferences.hasSawIntro()} />
    </>
  ),
  boas_vindas_page: () => <Named name="intro" />,
  login_page: () => <Named name="login" />,
  other_page: () => <Named name="other" />,
};

/**
 * Name of the first route element that is not hidden, or an empty string when there is none.
 */
function top(): string {
  return document.querySelector('.route:not([hidden])')?.getAttribute('data-route') ?? '';
}

describe('SplashScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['never seen', false, 'boas_vindas_page'],
    ['seen', true, 'login_page'],
  ])('with the introduction %s, goes to the right route after 4 seconds', async (_label, seen, expected) => {
    vi.spyOn(memberPreferences, 'hasSawIntro').mockResolvedValue(seen);
    render(<NavigatorHost routes={table} initialRoute="splash_page" />);
    // One millisecond short of SPLASH_DELAY_MS, so the splash must still be on top; the single
    // millisecond added next fires the timer.
    await act(async () => void (await vi.advanceTimersByTimeAsync(3999)));
    expect(top()).toBe('splash_page');
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(top()).toBe(expected);
    // A single route left in the document shows that the splash was replaced, not merely covered.
    expect(document.querySelectorAll('.route')).toHaveLength(1);
  });

  it('goes nowhere once it has left before the 4 seconds', async () => {
    const asked = vi.spyOn(memberPreferences, 'hasSawIntro').mockResolvedValue(true);
    const { unmount } = render(<NavigatorHost routes={table} initialRoute="splash_page" />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    unmount();
    // 1000 + 5000 ms goes past the 4000 ms mark, so a timer that outlived the unmount would have
    // reached the spy.
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked).not.toHaveBeenCalled();
  });

  it('makes no move when it is no longer shown by the time the flag is read', async () => {
    // The promise's executor runs at once, so this placeholder is already swapped for the real
    // resolver before the screen renders.
    let answer: (seen: boolean) => void = () => undefined;
    vi.spyOn(memberPreferences, 'hasSawIntro').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<NavigatorHost routes={table} initialRoute="splash_page" />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(4000)));
    // The timer has fired and the read is still pending. Leaving now runs the effect's cleanup,
    // and the answer that follows must not navigate over the new route.
    act(() => nav.pushReplacement('other_page'));
    await act(async () => answer(true));
    expect(top()).toBe('other_page');
  });
});

describe('boot splash', () => {
  it('paints the same picture as the splash screen', () => {
    const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
    const parse = (markup: string) => {
      const doc = new DOMParser().parseFromString(markup, 'text/html');
      const svg = doc.querySelector('svg.splash-art')!;
      // Whitespace between tags parses into text nodes that isEqualNode would count as
      // differences. The child list is copied first because removing nodes changes the live one.
      const strip = (node: Node) =>
        [...node.childNodes].forEach((child) =>
          child.nodeType === 3 && !child.textContent?.trim() ? child.remove() : strip(child),
        );
      strip(svg);
      return svg;
    };
    const boot = parse(html.slice(html.indexOf('<div id="boot-splash">')));
    const react = parse(renderToStaticMarkup(<SplashAnimation />));
    // Two empty drawings would also be equal, so the length check proves there is something to
    // compare.
    expect(boot.outerHTML.length).toBeGreaterThan(200);
    expect(boot.isEqualNode(react)).toBe(true);
  });
});
