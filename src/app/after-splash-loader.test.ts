/*
 * Checks that a failed load leaves the loader empty and its listeners uncalled, and that the next
 * call loads the code, calls them once and from then on gives the same module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('loading the code behind the splash', () => {
  afterEach(() => {
    vi.doUnmock('./after-splash');
    vi.resetModules();
  });

  it('tries a failed load again on the next call, and tells its listeners once the code is in', async () => {
    let reachable = false;
    vi.doMock('./after-splash', () => {
      if (!reachable) throw new Error('offline');
      return { marker: 'loaded' };
    });
    // Imported only after `doMock`, which is not hoisted, so that the loader's own import meets
    // the mock.
    const loader = await import('./after-splash-loader');
    const told = vi.fn();
    loader.onAfterSplash(told);

    await expect(loader.loadAfterSplash()).rejects.toThrow();
    expect(loader.afterSplash()).toBeNull();
    expect(told).not.toHaveBeenCalled();

    reachable = true;
    const loaded = await loader.loadAfterSplash();
    expect(loaded).toMatchObject({ marker: 'loaded' });
    expect(loader.afterSplash()).toBe(loaded);
    expect(told).toHaveBeenCalledTimes(1);
    await expect(loader.loadAfterSplash()).resolves.toBe(loaded);
  });
});
