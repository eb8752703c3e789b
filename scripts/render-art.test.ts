/*
 * Checks the PNG optimiser by round trip. A pixel function is turned into raw RGBA bytes and into
 * a PNG built by hand; the PNG goes through optimisePng, and what decodePng reads back is compared
 * with the raw bytes. The three cases cover an exact palette, a palette with a small error, and a
 * picture that has to stay RGBA.
 */
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { decodePng, optimisePng } from '../art/lib/png.mjs';

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  // The final `>>> 0` makes the signed result of the XOR unsigned; writeUInt32BE throws on a
  // negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the CRC covers the type and the data.
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function paeth(a: number, b: number, c: number): number {
  // Picks the neighbour closest to a + b - c, ties going to a, then b. With a=50, b=60, c=52, p is
  // 58, the distances are 8, 2 and 6, and b is returned.
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

type Pixel = (x: number, y: number) => number[];

function pixels(width: number, height: number, pixel: Pixel): Buffer {
  const plain = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) plain.set(pixel(x, y), (y * width + x) * 4);
  return plain;
}

/** An RGBA PNG as a browser writes one, row y filtered with filter type y % 5. */
function rgbaPng(width: number, height: number, pixel: Pixel): Buffer {
  const stride = width * 4;
  const plain = pixels(width, height, pixel);
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const filter = y % 5;
    rows[y * (stride + 1)] = filter;
    for (let i = 0; i < stride; i++) {
      // The neighbours are the same channel of the pixel to the left (a), above (b) and above left
      // (c), four bytes per pixel; outside the picture they count as 0.
      const a = i >= 4 ? plain[y * stride + i - 4] : 0;
      const b = y > 0 ? plain[(y - 1) * stride + i] : 0;
      const c = i >= 4 && y > 0 ? plain[(y - 1) * stride + i - 4] : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      // Differences wrap modulo 256: 5 - 10 is stored as 251.
      rows[y * (stride + 1) + 1 + i] = (plain[y * stride + i] - predictor) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 6 (RGBA), then the standard compression, filtering and no
  // interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function colorType(png: Buffer): number {
  // The colour type follows the signature (8 bytes), chunk length (4), chunk type (4), width and
  // height (8) and bit depth (1), which puts it at offset 25.
  return png[25];
}

describe('optimisePng', () => {
  it('stores a picture of few colours as an indexed PNG with the same pixels, transparency included', () => {
    const colours = [
      [17, 104, 174, 255],
      [255, 255, 255, 255],
      [33, 150, 243, 128],
      [10, 46, 86, 40],
    ];
    // The first 8 columns hold 8 × 48 = 384 different colours, all fully transparent. A palette
    // has room for 256, so the indexed result needs them merged into one entry, expected below as
    // 0, 0, 0, 0.
    const pixel = (x: number, y: number) => (x < 8 ? [x * 20, y, 99, 0] : colours[((x >> 3) + (y >> 3)) % 4]);
    const source = rgbaPng(64, 48, pixel);
    const expected = pixels(64, 48, (x, y) => (x < 8 ? [0, 0, 0, 0] : pixel(x, y)));

    const optimised = optimisePng(source);

    expect(colorType(optimised)).toBe(3);
    expect(decodePng(optimised).rgba.equals(expected)).toBe(true);
  });

  it('keeps a smooth gradient of many colours close to the original', () => {
    // 80 red and blue steps across by 23 green steps down make 1840 colours, too many for an exact
    // palette; hence the tolerance of 6 per channel below.
    const pixel = (x: number, y: number) => [17 + (x >> 1), 104 + (y >> 2), 174 - (x >> 2), 255];
    const source = rgbaPng(160, 90, pixel);

    const { rgba } = decodePng(optimisePng(source));
    const original = pixels(160, 90, pixel);

    const worst = rgba.reduce((max, value, i) => Math.max(max, Math.abs(value - original[i])), 0);
    expect(worst).toBeLessThanOrEqual(6);
  });

  it('keeps noise that no palette can hold exactly as it was', () => {
    let seed = 7;
    // A fixed seed gives the same noise on every run.
    const next = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) >> 16) & 0xff;
    const noise = pixels(64, 64, () => [next(), next(), next(), 255]);
    const source = rgbaPng(64, 64, (x, y) => [...noise.subarray((y * 64 + x) * 4, (y * 64 + x) * 4 + 4)]);

    const optimised = optimisePng(source);

    expect(colorType(optimised)).toBe(6);
    expect(decodePng(optimised).rgba.equals(noise)).toBe(true);
  });
});
