import { afterResize } from './after-resize';

/**
 * Runs `fit` now, again whenever the element's width changes, and again once the fonts it asked for have
 * loaded. `fit` returns the width it fitted the text to; observations of that same width (the first one a
 * ResizeObserver reports, or a change of height alone) cost nothing. A refit after a resize runs in the next
 * frame (`afterResize`): fitting changes the observed element's size, which within the observer's delivery would
 * be a resize loop. Returns the cleanup.
 */
export function refitOnResize(element: HTMLElement, fit: () => number): () => void {
  let alive = true;
  let fittedWidth = fit();
  const refit = () => {
    if (alive) fittedWidth = fit();
  };
  const fonts = document.fonts as FontFaceSet | undefined;
  if (fonts?.status === 'loading') void fonts.ready.then(refit);
  const stop = afterResize(element, () => {
    if (element.clientWidth !== fittedWidth) refit();
  });
  return () => {
    alive = false;
    stop();
  };
}
