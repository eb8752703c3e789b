/*
 * Drives `afterResize` by hand: a stub `ResizeObserver` hands its callback to `deliver` and lists
 * its targets in `observed`, so the test decides when a size change is reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterResize } from './after-resize';

describe('afterResize', () => {
  let deliver: () => void;
  let observed: Element[];
  beforeEach(() => {
    observed = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          deliver = callback;
        }
        observe(target: Element) {
          observed.push(target);
        }
        disconnect() {
          observed = [];
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('measures in the frame after the observations, once for all of them, and not after it stopped', async () => {
    const onResize = vi.fn();
    const target = document.createElement('div');
    const stop = afterResize(target, onResize);
    expect(observed).toEqual([target]);

    // The second delivery finds a frame already requested and adds none, hence the single call
    // below.
    deliver();
    deliver();
    // Nothing changes while the observer delivers.
    expect(onResize).not.toHaveBeenCalled();
    // This frame is requested after the helper's own, and frame callbacks run in request order, so
    // `onResize` has run once the promise resolves.
    await new Promise(requestAnimationFrame);
    expect(onResize).toHaveBeenCalledTimes(1);

    // The earlier frame cleared its handle, so this delivery requests a new one, which `stop` then
    // cancels.
    deliver();
    stop();
    await new Promise(requestAnimationFrame);
    expect(onResize).toHaveBeenCalledTimes(1);
    expect(observed).toEqual([]);
  });
});
