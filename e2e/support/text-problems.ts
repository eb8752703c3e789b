// Runs in the page (Playwright's evaluate, WebDriver's executeScript): it may use nothing from outside.

/** The smallest text a screen may show, in CSS px. */
export const MIN_TEXT_PX = 12;

export interface TextProblem {
  text: string;
  fontSize: number;
  cutBy?: string;
}

/**
 * The texts of the shown route that are smaller than `minimum` px, or cut off by a box that does not scroll (a text
 * inside a scrolling box can be scrolled to). Card faces are pictures of a printed card and are left out, and so
 * are the other pages of a page view.
 */
export function shownTextProblems(minimum: number): TextProblem[] {
  const route = document.querySelector('.route:not([hidden])');
  if (!route) return [{ text: 'no route shown', fontSize: 0 }];
  const problems: TextProblem[] = [];
  const walker = document.createTreeWalker(route, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const element = node.parentElement;
    if (!text || !element || element.closest('.card-view, .visually-hidden, [aria-hidden="true"]')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const fontSize = parseFloat(getComputedStyle(element).fontSize);
    let cutBy: string | undefined;
    for (let box2 = element.parentElement; box2 && box2 !== document.body; box2 = box2.parentElement) {
      const style = getComputedStyle(box2);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      if (/auto|scroll/.test(style.overflowY) && /auto|scroll|hidden|clip/.test(style.overflowX)) {
        const outer = box2.getBoundingClientRect();
        if (box.left < outer.left - 1 || box.right > outer.right + 1) cutBy = box2.className || box2.tagName;
        break;
      }
      const outer = box2.getBoundingClientRect();
      // Wholly beside the box: another page of a page view, not a cut text.
      if (box.right <= outer.left || box.left >= outer.right) {
        cutBy = 'offpage';
        break;
      }
      const inside =
        box.left >= outer.left - 1 &&
        box.right <= outer.right + 1 &&
        box.top >= outer.top - 1 &&
        box.bottom <= outer.bottom + 1;
      if (!inside) {
        cutBy = box2.className || box2.tagName;
        break;
      }
    }
    if (
      element.scrollWidth > element.clientWidth + 1 &&
      getComputedStyle(element).textOverflow === 'ellipsis'
    ) {
      cutBy = `${element.className} (ellipsis)`;
    }
    if (cutBy === 'offpage') continue;
    if (fontSize < minimum || cutBy) problems.push({ text: text.slice(0, 40), fontSize, cutBy });
  }
  return problems;
}
