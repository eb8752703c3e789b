/*
 * Checks the button width for both kinds of picture in both orientations.
 */
import { describe, expect, it } from 'vitest';
import { animatedCardButtonWidth } from './animated-card-button';
import { makeSizingInformation } from './responsive-builder';

describe('animatedCardButtonWidth', () => {
  // From a size of 336, portrait gives 240 for the account button and 140 for others. In landscape
  // the account button takes a third of the 600 from the second size, not of 854, so 200; others
  // get 56.
  const portrait = makeSizingInformation({ width: 384, height: 854 }, { width: 384, height: 700 });
  const landscape = makeSizingInformation({ width: 854, height: 384 }, { width: 600, height: 384 });
  it.each([
    ['account button, portrait', 'assets/btn/acessarsuaconta.webp', portrait, 336 / 1.4],
    ['other button, portrait', 'assets/btn/guiamedico.webp', portrait, 336 / 2.4],
    ['account button, landscape', 'assets/btn/acessarsuaconta.webp', landscape, 600 / 3],
    ['other button, landscape', 'assets/btn/guiamedico.webp', landscape, 336 / 6],
  ])('%s', (_label, image, sizing, expected) => {
    expect(animatedCardButtonWidth(image, 336, sizing)).toBeCloseTo(expected);
  });
});
