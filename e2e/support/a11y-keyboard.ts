import type { Locator, Page } from 'playwright-core';

/** What the focused element shows, and where it sits. */
export interface FocusState {
  /** A short description of the element (tag, label or text). */
  what: string;
  /** The element draws a focus indicator that it does not draw unfocused. */
  indicated: boolean;
  /** The name of the dialog holding it, if any. */
  dialog: string | null;
}

/**
 * Reads the focused element. The indicator is found by comparing the styles of the element and its two nearest
 * ancestors (outline, box shadow, border) focused and unfocused; the element is focused again afterwards, which
 * keeps the keyboard's focus-visible state.
 */
export function focusState(page: Page): Promise<FocusState> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) {
      return { what: 'body', indicated: false, dialog: null };
    }
    const chain = [element, element.parentElement, element.parentElement?.parentElement].filter(
      (e): e is HTMLElement => e instanceof HTMLElement,
    );
    const look = () =>
      chain
        .map((e) => {
          const s = getComputedStyle(e);
          const outline = s.outlineStyle === 'none' || parseFloat(s.outlineWidth) === 0 ? 'none' : s.outline;
          return [outline, s.boxShadow, s.borderTop, s.borderBottom, s.borderLeft, s.borderRight].join('|');
        })
        .join('/');
    const focused = look();
    element.blur();
    const unfocused = look();
    element.focus({ preventScroll: true });
    const label = element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? '';
    const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const dialog = element.closest('[role="dialog"]');
    return {
      what: `${element.tagName.toLowerCase()} "${label || text}"`,
      indicated: focused !== unfocused,
      dialog: dialog?.getAttribute('aria-label') ?? null,
    };
  });
}

export function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement);
}

/**
 * Presses `key` (Tab by default) until `target` has the focus; every element passed on the way must show
 * its focus. Returns the elements passed, for the failure message.
 */
export async function tabTo(target: Locator, { key = 'Tab', max = 25 } = {}): Promise<FocusState[]> {
  const page = target.page();
  const passed: FocusState[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(key);
    const state = await focusState(page);
    passed.push(state);
    if (!state.indicated) throw new Error(`focus not visible on ${state.what}`);
    if (await isFocused(target)) return passed;
  }
  throw new Error(`${key} never reached the target; passed ${passed.map((s) => s.what).join(', ')}`);
}
