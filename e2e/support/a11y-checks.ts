import type { Locator, Page } from 'playwright-core';
import { SHOWN_ROUTE } from './app-state';

/** The smallest touch target the design allows, in CSS pixels. */
export const MIN_TARGET = 44;

/** The shown route's controls smaller than `MIN_TARGET` in either direction, one line each. */
export function smallTargets(page: Page, min = MIN_TARGET): Promise<string[]> {
  return page.evaluate(
    ({ min, shownRoute }) => {
      const route = document.querySelector(shownRoute);
      const dialog = document.querySelector('[role="dialog"]');
      // An open dialog takes the place of the route, whose controls are then not measured.
      const scope = dialog ?? route;
      // Reported as a problem, because an empty list would pass for a screen without small
      // controls.
      if (!scope) return ['no route shown'];
      const controls = scope.querySelectorAll<HTMLElement>(
        'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="switch"], [tabindex="0"]',
      );
      return [...controls].flatMap((control) => {
        const rect = control.getBoundingClientRect();
        if (rect.width === 0 && rect.height === 0) return [];
        // Half a pixel is allowed for fractional layout: with a minimum of 44, a control 43.5 wide
        // passes and one 43.4 wide is listed. Both directions must reach it.
        if (rect.width >= min - 0.5 && rect.height >= min - 0.5) return [];
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? '';
        return [
          `${control.tagName.toLowerCase()} "${name}": ${Math.round(rect.width)}×${Math.round(rect.height)}`,
        ];
      });
    },
    { min, shownRoute: SHOWN_ROUTE },
  );
}

/**
 * Texts of `scope` that the member cannot read whole: cut by their own box (overflow hidden, an ellipsis) or
 * by a clipping ancestor that does not scroll, and text-field hints wider than their field (placeholders, and
 * hints drawn under a field). Text reached by scrolling counts as readable; texts inside `except` (a selector)
 * are left out.
 */
export function clippedTexts(scope: Locator, except?: string): Promise<string[]> {
  return scope.evaluate((root, except) => {
    const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y') => {
      const value = axis === 'x' ? style.overflowX : style.overflowY;
      return value === 'hidden' || value === 'clip';
    };
    const problems: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || seen.has(element) || !node.textContent?.trim()) continue;
      seen.add(element);
      // A hint drawn under its field (data-field-hint) is seen though screen readers hear the field's name.
      if (element.closest('.visually-hidden, [aria-hidden="true"]:not([data-field-hint]), [hidden], [inert]'))
        continue;
      if (except && element.closest(except)) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible' || style.display === 'none') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      const own = element.getBoundingClientRect();
      // Nothing drawn, or text only for screen readers (a 1 px clipped box).
      if (text.width === 0 || text.height === 0 || own.width <= 1 || own.height <= 1) continue;
      const label = `"${node.textContent.trim().slice(0, 40)}"`;
      if (
        (clips(style, 'x') && element.scrollWidth > element.clientWidth + 1) ||
        (clips(style, 'y') && element.scrollHeight > element.clientHeight + 1)
      ) {
        problems.push(`${label} overflows its own box`);
        continue;
      }
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        const r = box.getBoundingClientRect();
        const outX = text.left < r.left - 1 || text.right > r.right + 1;
        const outY = text.top < r.top - 1 || text.bottom > r.bottom + 1;
        if ((outX && clips(boxStyle, 'x')) || (outY && clips(boxStyle, 'y'))) {
          problems.push(`${label} is cut by ${box.tagName.toLowerCase()}.${[...box.classList].join('.')}`);
          break;
        }
        const scrolls = (v: string) => v === 'auto' || v === 'scroll';
        if ((outX && scrolls(boxStyle.overflowX)) || (outY && scrolls(boxStyle.overflowY))) break;
      }
    }
    const canvas = document.createElement('canvas').getContext('2d')!;
    for (const field of root.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
      if (field.value || field.getClientRects().length === 0) continue;
      const hint = getComputedStyle(field, '::placeholder');
      const own = getComputedStyle(field);
      canvas.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
      const room = field.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
      if (canvas.measureText(field.placeholder).width > room + 1)
        problems.push(`hint "${field.placeholder}" is cut`);
    }
    return problems;
  }, except);
}
