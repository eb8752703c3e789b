/*
 * Pins the button width for both kinds of picture in both orientations.
 */
import { describe, expect, it } from 'vitest';
import { animatedCardButtonWidth } from './animated-card-button';
import { makeSizingInformation } from './responsive-builder';

describe('animatedCardButtonWidth', () => {
  const portrait = makeSizingInformation({ width: 384, height: 854 }, { width: 384, height: 700 });
  // The two widths differ on purpose: the expected 600 / 3 shows that the account button follows
  // the second size, while the other button ignores both and uses 336 / 6.
  const landscape = makeSizingInformation({ width: 854, height: 384 }, { width: 600, height: 384 });
  it.each([
    ['account button, portrait', 'assets/btn/acessarsuaconta.png', portrait, 336 / 1.4],
    ['other button, portrait', 'assets/btn/guiamedico.png', portrait, 336 / 2.4],
    ['account button, landscape', 'assets/btn/acessarsuaconta.png', landscape, 600 / 3],
    ['other button, landscape', 'assets/btn/guiamedico.png', landscape, 336 / 6],
  ])('%s', (_label, image, sizing, expected) => {
    expect(animatedCardButtonWidth(image, 336, sizing)).toBeCloseTo(expected);
  });
});
