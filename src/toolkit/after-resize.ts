/**
 * Runs `onResize` in the frame after `target` changed size, outside the observer's delivery: what it changes (a
 * text's size, a board React draws at once with effects still pending, a CSS property) would otherwise resize or
 * start observing elements while the observations are delivered, which the browser reports as a resize loop.
 * Returns how to stop.
 */
export function afterResize(target: Element, onResize: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  let frame = 0;
  const observer = new ResizeObserver(() => {
    frame ||= requestAnimationFrame(() => {
      frame = 0;
      onResize();
    });
  });
  observer.observe(target);
  return () => {
    cancelAnimationFrame(frame);
    observer.disconnect();
  };
}
