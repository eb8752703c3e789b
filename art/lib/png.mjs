// PNG size reduction for the rendered pictures: a picture whose colours fit a 256-entry palette without visible
// loss is stored as an indexed PNG, any other is stored again at the highest deflate level.
import { deflateSync, inflateSync } from 'node:zlib';

/**
 * The reader refuses a buffer that does not start with these bytes, and both writers put them
 * first.
 */
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PALETTE_SIZE = 256;
/** Below this peak signal-to-noise ratio (dB) the palette version is refused. */
const MIN_PSNR = 42;

/**
 * Holds the CRC-32 remainder of each byte value, worked out by eight shift steps, so that crc32
 * can handle a whole byte per lookup. The final shift by zero turns the signed result of XOR into
 * an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as the PNG checksum requires. The unsigned result
 * matters because writeUInt32BE rejects negative numbers.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data. An
 * empty IEND therefore takes 12 bytes: 4 length, 4 type, 0 data, 4 checksum.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Each data entry is a view into the given buffer, not a copy, so writing to it would change the
 * source.
 */
function readChunks(png) {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('Not a PNG file');
  const chunks = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.push({ type: png.toString('ascii', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    // Twelve bytes surround the data: length, type and checksum. The checksum is stepped over
    // without being compared.
    at += 12 + length;
  }
  return chunks;
}

/**
 * Picks the neighbour closest to a + b - c; ties go to left, then above, an order the PNG standard
 * fixes. With a = 10, b = 20, c = 12 the estimate is 18, the distances are 8, 2 and 6, and b wins.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes an 8-bit RGB, RGBA or indexed PNG (not interlaced) to RGBA pixels. */
export function decodePng(png) {
  const chunks = readChunks(png);
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const colorType = header[9];
  // Bytes per pixel for RGB, indexed and RGBA; another colour type gives undefined and is refused
  // below.
  const channels = { 2: 3, 3: 1, 6: 4 }[colorType];
  if (header[8] !== 8 || !channels || header[12] !== 0) throw new Error('Unsupported PNG layout');
  // The IDAT chunks are slices of one zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each stored row has one filter byte ahead of its pixels, hence the stride + 1 steps in the
    // source and plain stride in the result.
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const dst = y * stride;
    for (let x = 0; x < stride; x++) {
      // Left, above and upper-left bytes come from rows already decoded, so the loops must run in
      // this order. Neighbours outside the picture count as 0.
      const a = x >= channels ? rows[dst + x - channels] : 0;
      const b = y > 0 ? rows[dst + x - stride] : 0;
      const c = x >= channels && y > 0 ? rows[dst + x - stride - channels] : 0;
      // The filter number indexes this list: none, left, above, average, Paeth.
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      rows[dst + x] = (raw[src + x] + predictor) & 0xff;
    }
  }
  const palette = chunks.find((c) => c.type === 'PLTE')?.data;
  // tRNS may list fewer entries than the palette; the colours beyond its end are opaque.
  const alphas = chunks.find((c) => c.type === 'tRNS')?.data ?? Buffer.alloc(0);
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    if (colorType === 3) {
      const entry = rows[i];
      rgba.set(palette.subarray(entry * 3, entry * 3 + 3), i * 4);
      rgba[i * 4 + 3] = entry < alphas.length ? alphas[entry] : 255;
    } else {
      for (let k = 0; k < channels; k++) rgba[i * 4 + k] = rows[i * channels + k];
      if (channels === 3) rgba[i * 4 + 3] = 255;
    }
  }
  return { width, height, rgba };
}

/** Fully transparent pixels all become 0 0 0 0, so they share one palette entry. */
function clearTransparent(image) {
  const { rgba } = image;
  for (let i = 0; i < rgba.length; i += 4) if (rgba[i + 3] === 0) rgba.fill(0, i, i + 4);
  return image;
}

/**
 * Packs each pixel into one 32-bit number because a Map compares arrays by identity, then unpacks
 * each distinct colour into its four channels.
 */
function histogram(rgba) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = rgba.readUInt32BE(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([key, count]) => ({
    c: [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255],
    count,
  }));
}

/** Median cut: splits the most spread box along its widest channel until the palette is full. */
function medianCut(colors) {
  // Finds the channel with the widest range in a box, alpha included; a tie keeps the earlier
  // channel.
  const spread = (box) => {
    let best = { channel: 0, range: -1 };
    for (let k = 0; k < 4; k++) {
      let lo = 255;
      let hi = 0;
      for (const { c } of box) {
        if (c[k] < lo) lo = c[k];
        if (c[k] > hi) hi = c[k];
      }
      if (hi - lo > best.range) best = { channel: k, range: hi - lo };
    }
    return best;
  };
  const boxes = [colors];
  while (boxes.length < PALETTE_SIZE) {
    let pick = -1;
    let score = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      const weight = box.reduce((sum, e) => sum + e.count, 0);
      // Weighs range against the root of the pixel count, so large areas matter without drowning
      // small vivid ones: range 10 over 400 pixels scores 200, range 30 over 25 pixels scores 150.
      const value = spread(box).range * Math.sqrt(weight);
      if (value > score) [pick, score] = [i, value];
    });
    // Nothing is left to split once each box holds a single colour.
    if (pick < 0) break;
    const box = boxes[pick];
    const { channel } = spread(box);
    box.sort((p, q) => p.c[channel] - q.c[channel]);
    const total = box.reduce((sum, e) => sum + e.count, 0);
    let seen = 0;
    // Looks for the point where half the pixels have been passed. Starting at 1 and stopping
    // before the last colour keeps both halves non-empty. With counts 5, 1, 1, 1 the half is 4, so
    // the first colour is cut off alone.
    let cut = 1;
    for (; cut < box.length - 1; cut++) {
      seen += box[cut - 1].count;
      if (seen >= total / 2) break;
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  // Each box becomes one entry, the average of its colours weighted by their pixel counts.
  return boxes.map((box) => {
    const total = box.reduce((sum, e) => sum + e.count, 0);
    return [0, 1, 2, 3].map((k) => Math.round(box.reduce((sum, e) => sum + e.c[k] * e.count, 0) / total));
  });
}

/**
 * Alpha differences count double, since a wrong opacity shows at soft edges; equal distances keep
 * the lower index.
 */
function nearest(palette, c) {
  let best = 0;
  let bestDistance = Infinity;
  palette.forEach((p, i) => {
    const d = (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2 + 2 * (p[3] - c[3]) ** 2;
    if (d < bestDistance) [best, bestDistance] = [i, d];
  });
  return best;
}

/**
 * Returns null when the palette would lose too much quality, which leaves the choice to
 * optimisePng.
 */
function encodeIndexed({ width, height, rgba }) {
  const colors = histogram(rgba);
  // With 256 colours or fewer the palette is exact, so the measured error stays 0 and the ratio is
  // infinite.
  const palette = colors.length <= PALETTE_SIZE ? colors.map((e) => e.c) : medianCut(colors);
  const index = new Map();
  let squared = 0;
  for (const { c, count } of colors) {
    const i = nearest(palette, c);
    // Must equal the number readUInt32BE gives for the same pixel. Without the unsigned shift,
    // colours with red of 128 or more would get negative keys and not be found when the rows are
    // written.
    index.set(((c[0] << 24) | (c[1] << 16) | (c[2] << 8) | c[3]) >>> 0, i);
    const p = palette[i];
    // Colour error counts in proportion to how opaque the pixel is.
    const alpha = Math.max(c[3], p[3]) / 255;
    squared +=
      count *
      ((alpha * ((p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2)) / 3 + (p[3] - c[3]) ** 2);
  }
  // At the limit of 42 dB the mean squared error may reach about 65025 / 15849 = 4.1.
  const mse = squared / (width * height);
  const psnr = mse === 0 ? Infinity : 10 * Math.log10((255 * 255) / mse);
  if (psnr < MIN_PSNR) return null;
  // The extra first byte of each row stays 0, meaning no filter.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++)
      rows[y * (width + 1) + 1 + x] = index.get(rgba.readUInt32BE((y * width + x) * 4));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 3 (indexed), then default compression and filtering, and no
  // interlacing.
  header.set([8, 3, 0, 0, 0], 8);
  const alphas = palette.map((p) => p[3]);
  // Missing tRNS entries are read as opaque, so trailing 255s can go: 0, 255, 255 becomes just 0,
  // and a fully opaque palette needs no tRNS chunk.
  while (alphas.length && alphas[alphas.length - 1] === 255) alphas.pop();
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flatMap((p) => p.slice(0, 3)))),
    ...(alphas.length ? [chunk('tRNS', Buffer.from(alphas))] : []),
    chunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Repacks the filtered rows untouched, so the pixels stay identical. Of the other chunks only the
 * header is carried over.
 */
function recompress(png) {
  const chunks = readChunks(png);
  const pixels = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const header = chunks.find((c) => c.type === 'IHDR').data;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The smallest faithful encoding of a rendered RGB(A) PNG. */
export function optimisePng(png) {
  // The pixel clean-up works on the decoded copy, so recompress still sees the original bytes.
  const indexed = encodeIndexed(clearTransparent(decodePng(png)));
  const packed = recompress(png);
  return indexed && indexed.length < packed.length ? indexed : packed;
}
