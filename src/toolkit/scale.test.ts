/*
 * Checks the frame width, text scale and height scale that makeScale gives for upright, sideways
 * and desktop screens.
 */
import { describe, expect, it } from 'vitest';
import { makeScale } from './scale';

describe('makeScale', () => {
  it.each([
    ['the design phone upright', 384, 854, 384, 16, 100],
    ['a smaller phone upright', 360, 740, 360, 13.86, 86.65],
    ['the design phone on its side', 854, 384, 480, 16, 44.96],
    ['a smaller phone on its side', 740, 360, 480, 13.86, 42.15],
    ['a desktop window (a centred column)', 1280, 800, 480, 14.99, 93.68],
  ])('%s: frame width, sp(16) and h(100)', (_name, width, height, frameWidth, sp16, h100) => {
    const scale = makeScale(width, height);
    expect(scale.frameWidth).toBe(frameWidth);
    // For 740×360 the text scale comes from the upright 360×740: min(360/384, 740/854) ≈ 0.8665,
    // so sp(16) ≈ 13.86.
    expect(scale.sp(16)).toBeCloseTo(sp16, 1);
    expect(scale.h(100)).toBeCloseTo(h100, 1);
  });
});
