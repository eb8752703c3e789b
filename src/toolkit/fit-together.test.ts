/*
 * Tests the batching of `fitTogether` against a fake page that counts forced layouts. Texts
 * registered in the same turn wait in one shared queue, which a microtask empties, so each test
 * registers its texts, lets the microtasks run and then looks at the results. The fake texts mark
 * the page as changed when they draw and read it when they check, which turns the interleaving of
 * the checks into a number. Results are compared with what each text would get alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fitFontSize, type FittedSize } from './font-size-search';
import { fitTogether, type TextToFit } from './fit-together';

/** A page that counts the layout passes its reads force: a read after a change lays the page out again. */
function fakePage() {
  // Starts as changed, so the first read counts as a layout; further reads are free until the next
  // change.
  let changed = true;
  const page = {
    layouts: 0,
    change: () => void (changed = true),
    read: () => {
      if (changed) page.layouts++;
      changed = false;
    },
  };
  return page;
}

type Page = ReturnType<typeof fakePage>;

/** A text that fits from 18 down to 12 at `largest` and below; with a second look, as a line-limited card text. */
function textOn(page: Page, largest: number, secondLook: boolean, results: FittedSize[]): TextToFit {
  let drawn = 0;
  return {
    max: 18,
    min: 12,
    begin: page.change,
    draw: (size) => {
      page.change();
      drawn = size;
    },
    *check() {
      page.read();
      if (!secondLook) return drawn <= largest;
      // Each yield marks a turn between reading and changing. The checks advance one stretch at a
      // time, so the reads of all texts share a layout; without the yields, one text's change
      // would fall between the reads of others.
      yield;
      page.change();
      yield;
      page.read();
      yield;
      page.change();
      return drawn <= largest;
    },
    end: (fitted) => void results.push(fitted),
  };
}

/**
 * A timer callback runs after the pending microtasks, including those queued by other microtasks,
 * so the batch is finished by then.
 */
const afterMicrotasks = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fitTogether', () => {
  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
  });

  it('fits every text as alone, with layout passes per round, not per text', async () => {
    const page = fakePage();
    // The limits run from 10 to 20, so some texts overflow even at 12 and others fit at 18
    // straight away.
    const largest = Array.from({ length: 40 }, (_, i) => 10 + (i % 11));
    const results = largest.map(() => [] as FittedSize[]);
    largest.forEach((l, i) => fitTogether(textOn(page, l, i % 2 === 0, results[i]!)));
    await afterMicrotasks();
    largest.forEach((l, i) => expect(results[i]).toEqual([fitFontSize(18, 12, (size) => size <= l)]));
    // At most four tries for seven sizes, each a pass for the first look and one for the second.
    expect(page.layouts).toBeLessThanOrEqual(8);
  });

  it('leaves out a text cancelled before its turn', async () => {
    const page = fakePage();
    const kept: FittedSize[] = [];
    const cancelled: FittedSize[] = [];
    fitTogether(textOn(page, 14, false, kept));
    // The second pair of parentheses calls the returned cancel at once, before the microtask
    // collects the batch.
    fitTogether(textOn(page, 14, false, cancelled))();
    await afterMicrotasks();
    expect(kept).toEqual([{ size: 14, overflows: false }]);
    expect(cancelled).toEqual([]);
  });

  it('fits the texts again once the fonts they asked for have loaded', async () => {
    let loaded!: () => void;
    const fonts = { status: 'loading', ready: new Promise<void>((resolve) => (loaded = resolve)) };
    // An own property shadows any inherited `fonts`; deleting it after each test uncovers that
    // again.
    Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
    const page = fakePage();
    const results: FittedSize[] = [];
    const cancelledLater: FittedSize[] = [];
    fitTogether(textOn(page, 14, false, results));
    const cancel = fitTogether(textOn(page, 14, false, cancelledLater));
    await afterMicrotasks();
    // Cancelled after its first fit but before the fonts are ready, so it keeps one result while
    // the other text gets two.
    cancel();
    // The status must change before the promise resolves: a second fit that still saw `loading`
    // would queue itself again on the settled promise, without end.
    fonts.status = 'loaded';
    loaded();
    await afterMicrotasks();
    expect(results).toHaveLength(2);
    expect(cancelledLater).toHaveLength(1);
  });

  it('keeps the texts that fit as drawn untouched: one layout for all, none after', async () => {
    const page = fakePage();
    const ends: [FittedSize, boolean][] = [];
    const asDrawn = (fits: boolean): TextToFit => {
      const text = textOn(page, fits ? 18 : 13, false, []);
      return {
        ...text,
        // Reading here counts towards the layouts, so the five texts below show that their looks
        // share one.
        fitsAsDrawn: () => {
          page.read();
          return fits;
        },
        end: (fitted, kept) => void ends.push([fitted, kept]),
      };
    };
    for (let i = 0; i < 5; i++) fitTogether(asDrawn(true));
    await afterMicrotasks();
    expect(ends).toEqual(Array(5).fill([{ size: 18, overflows: false }, true]));
    expect(page.layouts).toBe(1);
    page.change();
    page.layouts = 0;

    // One that does not fit as drawn is searched as before, the others still untouched.
    ends.length = 0;
    fitTogether(asDrawn(true));
    fitTogether(asDrawn(false));
    await afterMicrotasks();
    // Texts kept as drawn get their result before the searched ones, whatever the order they were
    // registered in.
    expect(ends).toEqual([
      [{ size: 18, overflows: false }, true],
      [{ size: 13, overflows: false }, false],
    ]);
  });
});
