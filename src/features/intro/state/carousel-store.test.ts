/*
 * Checks CarouselStore through MobX itself: a spy records the names of the actions that run, while
 * an autorun records the index values an observer sees.
 */
import { describe, expect, it } from 'vitest';
import { autorun, getDebugName, spy } from 'mobx';
import { CarouselStore } from './carousel-store';

describe('CarouselStore', () => {
  it('names its observable and action, and tells observers only of real changes', () => {
    const store = new CarouselStore();
    expect(getDebugName(store, 'index')).toBe('_CarouselStore.index');
    const actions: string[] = [];
    const stopSpy = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });
    const seen: number[] = [];
    // autorun runs once at once, which accounts for the leading 0 in the expected list.
    const stop = autorun(() => seen.push(store.index));
    store.setIndex(2);
    // Repeats the value 2: the action runs a third time in total, yet the observer sees only 0, 2,
    // 0.
    store.setIndex(2);
    store.setIndex(0);
    stop();
    stopSpy();
    expect(seen).toEqual([0, 2, 0]);
    expect(actions).toEqual([
      '_CarouselStore.setIndex',
      '_CarouselStore.setIndex',
      '_CarouselStore.setIndex',
    ]);
    expect(String(store)).toBe('index: 0\n    ');
  });
});
