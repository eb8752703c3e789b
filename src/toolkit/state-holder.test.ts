/*
 * Exercises StateHolder on its own and through its two React hooks. The plain tests subscribe a
 * recorder that collects emitted states; the last one mounts both hooks on one holder and compares
 * what each receives.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { StateHolder, useHolderListener, useHolderState } from './state-holder';

class Named {
  constructor(readonly name: string) {}
  /**
   * Each emit passes a new object, so only this method, not identity, can make two states equal.
   */
  equals(other: unknown): boolean {
    return other instanceof Named && other.name === this.name;
  }
}

function collect<S>(holder: StateHolder<S>): S[] {
  const seen: S[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

describe('StateHolder', () => {
  it.each([
    [true, ['b', 'a']],
    [false, ['a', 'b', 'b', 'a']],
  ])('distinct=%s drops only states equal to the current one', (distinct, expected) => {
    const holder = new StateHolder(new Named('a'), { distinct });
    const seen = collect(holder);
    // With distinct on, the first 'a' equals the initial state and the second 'b' the current one;
    // the last 'a' passes because the current state is then 'b'.
    for (const name of ['a', 'b', 'b', 'a']) holder.emit(new Named(name));
    expect(seen.map((s) => s.name)).toEqual(expected);
  });

  it('emits nothing after close and keeps the last state', () => {
    const holder = new StateHolder(1, { distinct: false });
    const seen = collect(holder);
    holder.emit(2);
    holder.close();
    holder.emit(3);
    expect(seen).toEqual([2]);
    expect(holder.state).toBe(2);
    expect(holder.isClosed).toBe(true);
  });

  it('feeds the builder hook every state and the listener hook only later ones', () => {
    const holder = new StateHolder('start', { distinct: false });
    holder.emit('before mount');
    const heard: string[] = [];
    const { result } = renderHook(() => {
      useHolderListener(holder, (s) => heard.push(s));
      return useHolderState(holder);
    });
    expect(result.current).toBe('before mount');
    act(() => holder.emit('x'));
    // Repeating 'x' leaves the builder hook's snapshot unchanged, but the listener hook still
    // hears it.
    act(() => holder.emit('x'));
    expect(result.current).toBe('x');
    expect(heard).toEqual(['x', 'x']);
  });
});
