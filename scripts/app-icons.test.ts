/*
 * Checks the published home-screen icons by decoding the PNG files and looking at their pixels.
 * Two measures decide: the alpha at the corners, and how far the white mark reaches from the
 * centre.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { decodePng, type RgbaImage } from '../art/lib/png.mjs';

const icon = (name: string): RgbaImage =>
  decodePng(readFileSync(new URL(`../public/assets/images/${name}`, import.meta.url)));

/**
 * Pixels lie row by row, four bytes each: in a 192-wide image, x=1, y=2 starts at (2 × 192 + 1) ×
 * 4 = 1540.
 */
const pixel = ({ width, rgba }: RgbaImage, x: number, y: number) => {
  const at = (y * width + x) * 4;
  return { r: rgba[at]!, g: rgba[at + 1]!, b: rgba[at + 2]!, a: rgba[at + 3]! };
};

/** The white of the mark and the word; the ground is blue throughout. */
const isMark = ({ r, g, b, a }: ReturnType<typeof pixel>) => a > 128 && r > 200 && g > 200 && b > 200;

/** Farthest mark pixel from the centre, as a share of the icon's width. */
function markReach(image: RgbaImage): number {
  // Stays 0 when no pixel counts as mark, which the tests' lower bounds then reject.
  let reach = 0;
  // One centre serves both axes, so the image must be square; for 192 pixels it is 95.5.
  const c = (image.width - 1) / 2;
  for (let y = 0; y < image.height; y++)
    for (let x = 0; x < image.width; x++)
      if (isMark(pixel(image, x, y))) reach = Math.max(reach, Math.hypot(x - c, y - c) / image.width);
  return reach;
}

describe('home-screen icons', () => {
  it.each([192, 512])('maskable %i: full bleed, the mark inside the safe circle (radius 40 %%)', (size) => {
    const image = icon(`icon-maskable-${size}.png`);
    expect([image.width, image.height]).toEqual([size, size]);
    for (const [x, y] of [
      [0, 0],
      [size - 1, 0],
      [0, size - 1],
      [size - 1, size - 1],
    ] as const)
      expect(pixel(image, x, y).a).toBe(255);
    const reach = markReach(image);
    expect(reach).toBeGreaterThan(0.15);
    expect(reach).toBeLessThan(0.4);
  });

  it.each([192, 512])('any %i: a shape of its own, clear at the corners', (size) => {
    const image = icon(`icon-${size}.png`);
    expect([image.width, image.height]).toEqual([size, size]);
    expect(pixel(image, 0, 0).a).toBe(0);
    expect(pixel(image, size - 1, size - 1).a).toBe(0);
    expect(markReach(image)).toBeGreaterThan(0.2);
  });
});
