/*
 * Checks the font size search through `fitFontSize`, with a plain size comparison in place of
 * measured text. Most cases go through `fit`, which records each size asked for, so they can check
 * the number of tries as well as the result.
 */
import { describe, expect, it } from 'vitest';
import { fitFontSize } from './font-size-search';

describe('fitFontSize', () => {
  /** Fits from 18 down to 12 a text that fits at `largest` and below; what it tried, in order. */
  function fit(largest: number) {
    const tried: number[] = [];
    const fitted = fitFontSize(18, 12, (size) => (tried.push(size), size <= largest));
    return { fitted, tried };
  }

  it('takes one try for a text that fits at the largest size', () => {
    expect(fit(20)).toEqual({ fitted: { size: 18, overflows: false }, tried: [18] });
  });

  it.each([
    [17, 17],
    [16, 16],
    [15, 15],
    [14, 14],
    [13, 13],
    [12, 12],
  ])('finds %i, the largest size that fits, in a few tries', (largest, size) => {
    const { fitted, tried } = fit(largest);
    expect(fitted).toEqual({ size, overflows: false });
    expect(tried[0]).toBe(18);
    // Of the seven sizes 18 to 12, a text that fits at 17 is tried at 18, 14, 16 and 17.
    expect(tried.length).toBeLessThanOrEqual(4);
    expect(tried).toContain(size);
  });

  it('stops at the smallest size, which still overflows, when nothing fits', () => {
    const { fitted, tried } = fit(11);
    expect(fitted).toEqual({ size: 12, overflows: true });
    expect(tried).toContain(12);
    expect(tried.length).toBeLessThanOrEqual(4);
  });

  // From 15.5 the sizes are 15.5, 14.5, 13.5, 12.5 and 12, so a limit of 13 gives 12.5.
  it.each([
    ['sizes in steps of 1 from a fractional largest size, then the smallest', 15.5, 12, 13, 12.5],
    ['no search when the largest size is not above the smallest', 12, 14, 20, 14],
  ])('%s', (_label, max, min, largest, size) => {
    expect(fitFontSize(max, min, (s) => s <= largest).size).toBe(size);
  });
});
