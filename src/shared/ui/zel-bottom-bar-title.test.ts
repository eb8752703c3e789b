/*
 * Checks the choice of place, size and ellipsis with a simple width formula instead of a laid-out
 * page, so no DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { type BarTitlePlace, fitBarTitle } from './zel-bottom-bar-title';

/** A title whose widest word takes 0.5 × the size per letter; the room beside the pictures and on a line. */
function fitsIn(word: number, room: Record<BarTitlePlace, number>) {
  // A 10-letter word takes 60 px at size 12, within the 64 beside the pictures, but 65 at size 13,
  // so 12 is the answer.
  return (place: BarTitlePlace, size: number) => word * 0.5 * size <= room[place];
}

describe('fitBarTitle', () => {
  it.each([
    ['fits beside the pictures at the largest size', true, 4, { place: 'beside', size: 22, ellipsis: false }],
    [
      'shrinks beside the pictures while its widest word fits there',
      true,
      10,
      { place: 'beside', size: 12, ellipsis: false },
    ],
    [
      'takes a line of its own rather than break a word',
      true,
      13,
      { place: 'line', size: 22, ellipsis: false },
    ],
    [
      'ends in an ellipsis only when a word is too wide for a line of its own',
      true,
      40,
      { place: 'line', size: 12, ellipsis: true },
    ],
    [
      'stays on one line beside the pictures where it does not wrap',
      false,
      13,
      { place: 'beside', size: 12, ellipsis: true },
    ],
  ] as const)('%s', (_label, wraps, word, expected) => {
    // Thirteen letters need 78 px at size 12, too wide for 64, yet 143 at size 22 fits the 176 of
    // a line. Forty need 240 even at 12.
    expect(fitBarTitle(wraps, fitsIn(word, { beside: 64, line: 176 }))).toEqual(expected);
  });
});
