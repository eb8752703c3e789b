/*
 * Renders the virtual list in a test DOM with fixed sizes and checks what it draws, which rows it
 * asks keys for, and how it moves from one list to another. The sizes are installed before each
 * test, and the total height of the inner spacer tells how many rows have been placed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { VirtualList } from './virtual-list';

interface Row {
  id: string;
}

const rows = (count: number, prefix = 'r') =>
  Array.from({ length: count }, (_, i): Row => ({ id: `${prefix}${i}` }));

/**
 * The comma expression records the index in `keyed` and still returns the id as the key, so a test
 * can see which rows were asked for.
 */
function list(items: readonly Row[], keyed: number[]) {
  return (
    <VirtualList
      items={items}
      estimateSize={50}
      ariaLabel="Linhas"
      itemKey={(row, index) => (keyed.push(index), row.id)}
      renderItem={(row) => <span>{row.id}</span>}
    />
  );
}

describe('VirtualList', () => {
  // A 600 px high view of rows 50 px high; the measurements are own properties of the prototype, removed
  // again after each test.
  const proto = HTMLElement.prototype;
  // Only the scroller reports a height. With 50 px rows, 600 px shows 12 of them.
  const measurements = {
    clientHeight: (element: HTMLElement) => (element.classList.contains('gm-virtual-list') ? 600 : 0),
    clientWidth: () => 384,
    offsetHeight: () => 50,
  };
  beforeEach(() => {
    for (const [name, measure] of Object.entries(measurements)) {
      Object.defineProperty(proto, name, {
        configurable: true,
        get(this: HTMLElement) {
          return measure(this);
        },
      });
    }
  });
  afterEach(() => {
    for (const name of Object.keys(measurements)) Reflect.deleteProperty(proto, name);
  });

  it('keys only the rows it draws, however long the list', () => {
    const keyed: number[] = [];
    const { getAllByRole } = render(list(rows(20_000), keyed));
    const drawn = getAllByRole('listitem').length;
    expect(drawn).toBeGreaterThan(0);
    // About 12 rows in view plus the 6 drawn beyond them stay far below 40, while drawing even the
    // first 50 placed rows would fail.
    expect(drawn).toBeLessThan(40);
    expect(new Set(keyed).size).toBe(drawn);
  });

  it('keeps the drawn rows across renders of the same list and draws a new list afresh', () => {
    const items = rows(1_000);
    const { getAllByRole, rerender } = render(list(items, []));
    const first = getAllByRole('listitem')[0]!;
    // Same array but new callbacks: the keys are unchanged, so React must keep the very same DOM
    // node.
    rerender(list(items, []));
    expect(getAllByRole('listitem')[0]).toBe(first);
    rerender(list(rows(1_000, 'n'), []));
    const redrawn = getAllByRole('listitem')[0]!;
    expect(redrawn).not.toBe(first);
    expect(redrawn.textContent).toBe('n0');
  });

  it('places the first rows of a new list at once and the whole list after its first frame', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    try {
      const { container, getAllByRole, rerender } = render(list(rows(20_000), []));
      const height = () => (container.querySelector('.gm-virtual-list-space') as HTMLElement).style.height;
      // Before any frame has run only 50 of the 20,000 rows are placed: 2,500 px instead of
      // 1,000,000 px.
      expect(height()).toBe(`${50 * 50}px`);
      expect(getAllByRole('listitem')[0]!.textContent).toBe('r0');
      // Running the faked frames and timers lets the list learn that it was painted and take in
      // the remaining rows.
      act(() => void vi.runAllTimers());
      expect(height()).toBe(`${20_000 * 50}px`);

      rerender(list(rows(20_000, 'n'), []));
      expect(height()).toBe(`${50 * 50}px`);
      expect(getAllByRole('listitem')[0]!.textContent).toBe('n0');
      act(() => void vi.runAllTimers());
      expect(height()).toBe(`${20_000 * 50}px`);

      // A list shorter than the first batch is complete at once: 3 rows, 150 px, with no timers to
      // run.
      rerender(list(rows(3, 's'), []));
      expect(height()).toBe(`${3 * 50}px`);
      expect(getAllByRole('listitem').map((row) => row.textContent)).toEqual(['s0', 's1', 's2']);
    } finally {
      // Real timers come back even when an expectation fails, so the fake ones cannot leak into
      // another test.
      vi.useRealTimers();
    }
  });
});
