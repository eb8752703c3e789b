/*
 * Exercises the virtual list and its sampling helper with the measurements supplied by the tests
 * instead of a real layout. One group fixes the element sizes and looks at which rows are drawn
 * and when; another replaces ResizeObserver and feeds in row heights by hand, then reads the
 * resulting positions from the inline styles. The remaining tests count the records read from a
 * long list and check how the largest items are chosen. Globals and prototypes are altered per
 * test, so each setup depends on its matching clean-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { largestBy, SAMPLE_INDEX, VirtualList } from './virtual-list';

interface Row {
  id: string;
}

/**
 * The prefix tells which list a drawn row came from: rows(3, 's') gives s0, s1 and s2.
 */
const rows = (count: number, prefix = 'r') =>
  Array.from({ length: count }, (_, i): Row => ({ id: `${prefix}${i}` }));

/**
 * The comma expression in itemKey notes the index in keyed before returning the id, so a test can
 * see which rows were asked for a key. The callbacks are new on every call; only items can stay
 * the same between renders.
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
  // Only the scrolling element gets a height, which makes 600 / 50 = 12 rows fit in view.
  const measurements = {
    clientHeight: (element: HTMLElement) => (element.classList.contains('gm-virtual-list') ? 600 : 0),
    clientWidth: () => 384,
    offsetHeight: () => 50,
  };
  beforeEach(() => {
    for (const [name, measure] of Object.entries(measurements)) {
      // Being configurable is what allows the clean-up to delete the property and the next setup
      // to define it again.
      Object.defineProperty(proto, name, {
        configurable: true,
        // A method rather than an arrow function, so that this is the element being measured.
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
    // Without this check, a list that drew nothing would pass the upper bound below.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(40);
    // A Set, because a further render may ask for the same key again; equal sizes mean no row was
    // keyed without being drawn.
    expect(new Set(keyed).size).toBe(drawn);
  });

  it('keeps the drawn rows across renders of the same list and draws a new list afresh', () => {
    const items = rows(1_000);
    const { getAllByRole, rerender } = render(list(items, []));
    const first = getAllByRole('listitem')[0]!;
    rerender(list(items, []));
    // Compares the DOM element itself: new callbacks with the same items must not remount the
    // rows.
    expect(getAllByRole('listitem')[0]).toBe(first);
    // The new list has the same length, so a change noticed by count alone would be missed.
    rerender(list(rows(1_000, 'n'), []));
    const redrawn = getAllByRole('listitem')[0]!;
    expect(redrawn).not.toBe(first);
    expect(redrawn.textContent).toBe('n0');
  });

  it('places the first rows of a new list at once and the whole list after its first frame', () => {
    // Timers and animation frames are held back, so the state before the first frame can be
    // examined.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    try {
      const { container, getAllByRole, rerender } = render(list(rows(20_000), []));
      const height = () => (container.querySelector('.gm-virtual-list-space') as HTMLElement).style.height;
      // The first pass places 50 rows of 50 px, 2,500 px in all; the full list takes 1,000,000 px.
      expect(height()).toBe(`${50 * 50}px`);
      expect(getAllByRole('listitem')[0]!.textContent).toBe('r0');
      act(() => void vi.runAllTimers());
      expect(height()).toBe(`${20_000 * 50}px`);

      rerender(list(rows(20_000, 'n'), []));
      expect(height()).toBe(`${50 * 50}px`);
      expect(getAllByRole('listitem')[0]!.textContent).toBe('n0');
      act(() => void vi.runAllTimers());
      expect(height()).toBe(`${20_000 * 50}px`);

      rerender(list(rows(3, 's'), []));
      // Three rows are fewer than the first batch of 50, so the full 150 px is there without
      // waiting for a frame.
      expect(height()).toBe(`${3 * 50}px`);
      expect(getAllByRole('listitem').map((row) => row.textContent)).toEqual(['s0', 's1', 's2']);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the stopped
      // clock.
      vi.useRealTimers();
    }
  });
});

/** A ResizeObserver whose reports the test gives: `report(element, height)`. */
class FakeResizeObserver {
  /**
   * The component creates its observers itself, so this registry is how a test reaches them. It is
   * emptied before each test to keep earlier observers out of the reports.
   */
  static all: FakeResizeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  static watchedElements(): Element[] {
    return FakeResizeObserver.all.flatMap((observer) => [...observer.watched]);
  }
  static report(entries: [Element, number][]) {
    for (const observer of FakeResizeObserver.all) {
      // As with the real observer, an instance hears only of elements it watches; a height
      // reported for an unwatched element is dropped without an error.
      const own = entries.filter(([element]) => observer.watched.has(element));
      if (own.length === 0) continue;
      // act applies the resulting state updates before the test goes on to read styles. The
      // entries carry just target and borderBoxSize, so code reading another field, such as
      // contentRect, would get undefined.
      act(() =>
        observer.callback(
          own.map(
            ([target, height]) =>
              ({
                target,
                borderBoxSize: [{ blockSize: height, inlineSize: 384 }],
              }) as unknown as ResizeObserverEntry,
          ),
          observer as unknown as ResizeObserver,
        ),
      );
    }
  }
}

describe('VirtualList row heights', () => {
  beforeEach(() => {
    FakeResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // Only the view's height is defined here; row heights are meant to arrive through reports.
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return this.classList.contains('gm-virtual-list') ? 600 : 0;
      },
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
  });

  interface Texto {
    id: string;
    text: string;
  }
  const textos = (...texts: string[]) => texts.map((text, i): Texto => ({ id: `t${i}`, text }));

  // The two longest texts serve as samples, and ids in open mark rows with a height of their own.
  // A sample is rendered with SAMPLE_INDEX in place of a list position, which the data-sample
  // attribute makes visible.
  function textList(items: readonly Texto[], label: string, open: ReadonlySet<string> = new Set()) {
    return (
      <VirtualList
        items={items}
        estimateSize={40}
        sampleRows={(all) => largestBy(all, (item) => item.text.length, 2)}
        ownHeight={(item) => open.has(item.id)}
        ariaLabel={label}
        itemKey={(item) => item.id}
        renderItem={(item, index) => <span data-sample={index === SAMPLE_INDEX}>{item.text}</span>}
      />
    );
  }
  const rowsOf = (container: HTMLElement) => [
    ...container.querySelectorAll<HTMLElement>('[role="listitem"]'),
  ];
  const samplesOf = (container: HTMLElement) => [
    ...container.querySelectorAll<HTMLElement>('.gm-virtual-samples > *'),
  ];
  const placement = (row: HTMLElement) => [row.style.transform, row.style.height];

  it('gives every row the height of the tallest sample row and measures no other row', () => {
    // Lengths are 1, 6, 2, 4 and 1, so the samples are the second and fourth texts, longest first.
    const items = textos('a', 'bbbbbb', 'cc', 'dddd', 'e');
    const { container } = render(textList(items, 'Alturas'));
    const samples = samplesOf(container);
    expect(samples.map((sample) => sample.textContent)).toEqual(['bbbbbb', 'dddd']);
    expect(samples.every((sample) => sample.querySelector('[data-sample="true"]'))).toBe(true);
    // Only the sample rows are watched: placing a row reads nothing of it.
    const watched = FakeResizeObserver.watchedElements();
    expect(samples.every((sample) => watched.includes(sample))).toBe(true);
    expect(watched.filter((element) => element.matches('[role="listitem"]'))).toEqual([]);
    // Before any report the estimate of 40 px applies, which puts the third row at 2 × 40 = 80 px.
    expect(placement(rowsOf(container)[2]!)).toEqual(['translateY(80px)', '40px']);

    FakeResizeObserver.report([
      [samples[0]!, 72],
      [samples[1]!, 56],
    ]);
    // The taller sample wins, 72 over 56, so row i starts at i × 72 and the five rows take 360 px.
    expect(rowsOf(container).map(placement)).toEqual(
      [0, 1, 2, 3, 4].map((i) => [`translateY(${i * 72}px)`, '72px']),
    );
    expect((container.querySelector('.gm-virtual-list-space') as HTMLElement).style.height).toBe(
      `${5 * 72}px`,
    );
    // Not displayed (a route covers it): the heights stay.
    FakeResizeObserver.report([[samples[0]!, 0]]);
    expect(placement(rowsOf(container)[1]!)).toEqual(['translateY(72px)', '72px']);
  });

  it('measures a new list with samples of its own', () => {
    const { container, rerender } = render(textList(textos('aaaa', 'b'), 'Novas'));
    const [first] = samplesOf(container);
    FakeResizeObserver.report([[first!, 90]]);
    rerender(textList(textos('cc', 'd'), 'Novas'));
    const [next] = samplesOf(container);
    expect(next).not.toBe(first);
    // The old sample must be released, or its later reports could still affect the new list.
    expect(FakeResizeObserver.watchedElements()).not.toContain(first);
    // Until its samples report, the new list keeps the last height.
    expect(placement(rowsOf(container)[1]!)).toEqual(['translateY(90px)', '90px']);
    // 50 is below the earlier 90, which shows that the new list's height replaces the old one
    // rather than being the larger of the two.
    FakeResizeObserver.report([[next!, 50]]);
    expect(placement(rowsOf(container)[1]!)).toEqual(['translateY(50px)', '50px']);
  });

  it('places the rows after an open row by the height it reports', () => {
    const items = textos('aa', 'bb', 'cc');
    const { container, rerender } = render(textList(items, 'Abertas'));
    FakeResizeObserver.report([[samplesOf(container)[0]!, 60]]);
    rerender(textList(items, 'Abertas', new Set(['t1'])));
    const open = rowsOf(container)[1]!;
    expect(FakeResizeObserver.watchedElements()).toContain(open);
    // An open row has no fixed height, so its content can set it and the observer can report it.
    expect(open.style.height).toBe('');
    FakeResizeObserver.report([[open, 200]]);
    // The third row starts after one ordinary row and the open one: 60 + 200 = 260 px.
    expect(rowsOf(container).map((row) => row.style.transform)).toEqual([
      'translateY(0px)',
      'translateY(60px)',
      'translateY(260px)',
    ]);
    // Closed again: back to the rows' height, no longer watched.
    rerender(textList(items, 'Abertas'));
    expect(FakeResizeObserver.watchedElements()).not.toContain(open);
    expect(rowsOf(container).map(placement)[2]).toEqual(['translateY(120px)', '60px']);
  });
});

describe('VirtualList over a list that makes its records on use', () => {
  it('reads only the records it draws, also with rows of their own height', () => {
    const read = new Set<number>();
    // The proxy notes each index read from the array. Property keys reach the trap as strings, so
    // the digit test counts "3" but leaves out "length" and symbols such as the iterator.
    const records = new Proxy(rows(20_000), {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) read.add(Number(key));
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    try {
      const { getAllByRole } = render(
        <VirtualList
          items={records}
          estimateSize={50}
          ownHeight={(row) => row.id === 'r3'}
          ariaLabel="Preguiçosa"
          itemKey={(row) => row.id}
          renderItem={(row) => <span>{row.id}</span>}
        />,
      );
      // The whole list placed after its first frame.
      act(() => void vi.runAllTimers());
      expect(getAllByRole('listitem').length).toBeGreaterThan(0);
      // Asking ownHeight about every row would read all 20,000 records; the bound leaves room for
      // the drawn rows and a few more.
      expect(read.size).toBeLessThan(60);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('largestBy', () => {
  it.each([
    { sizes: [], count: 2, largest: [] },
    { sizes: [3, 1, 2], count: 4, largest: [3, 2, 1] },
    { sizes: [1, 5, 2, 5, 4, 0], count: 3, largest: [5, 5, 4] },
    { sizes: [2, 2, 2], count: 2, largest: [2, 2] },
  ])('keeps the $count largest of $sizes', ({ sizes, count, largest }) => {
    // Results come in descending order with duplicates kept, and a count above the length returns
    // all items: 4 of [3, 1, 2] gives [3, 2, 1].
    expect(largestBy(sizes, (size) => size, count)).toEqual(largest);
  });

  it('keeps the first of equal items', () => {
    const items = [
      { n: 1, id: 'a' },
      { n: 1, id: 'b' },
      { n: 0, id: 'c' },
    ];
    // Items a and b tie at 1 with room for one, and the earlier must win, so that the choice
    // follows list order.
    expect(largestBy(items, (item) => item.n, 1).map((item) => item.id)).toEqual(['a']);
  });
});
