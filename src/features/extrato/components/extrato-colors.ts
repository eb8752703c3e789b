/** Colour helpers of the statement items; colours are "#RRGGBB". */

function channels(hex: string): [number, number, number] {
  // Skips the "#" and reads the six digits as one number, so "#1A7333" splits into 26, 115 and 51.
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function toHex(r: number, g: number, b: number): string {
  // Expects channels within 0 to 255; padding keeps a small one at two digits, so 5 becomes "05"
  // and the result stays seven characters long.
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** Each of red, green and blue raised by 71, up to 255. */
export function brighter(hex: string): string {
  const [r, g, b] = channels(hex);
  // "#1A7333" becomes 97, 186 and 122, that is "#61BA7A".
  return toHex(Math.min(255, r + 71), Math.min(255, g + 71), Math.min(255, b + 71));
}

/** HSL lightness lowered by `amount` (not below 0). */
export function darker(hex: string, amount = 0.1): string {
  const [r, g, b] = channels(hex).map((c) => c / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  // Black and white would divide 0 by 0 here; both have d = 0, so the guard covers them along with
  // the greys.
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  let h = 0;
  if (d !== 0) {
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    // In JavaScript % keeps the sign, so a red with more blue than green starts negative:
    // "#8A1315" gives about -1, which becomes 359.
    if (h < 0) h += 360;
  }
  // With the default amount "#1A7333" goes from lightness 0.276 to 0.176 at the same hue and
  // saturation, and ends as "#114921".
  const l2 = Math.max(0, l - amount);
  const c = (1 - Math.abs(2 * l2 - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l2 - c / 2;
  const [r1, g1, b1] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return toHex((r1 + m) * 255, (g1 + m) * 255, (b1 + m) * 255);
}
