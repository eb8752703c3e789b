// Backgrounds: the login screen, the two pieces of the bottom bar and the beneficiary plate.
import { blue, white } from '../lib/palette.mjs';
import { markShape } from '../lib/mark.mjs';
import { linearGradient, radialGradient, svg } from '../lib/svg.mjs';

/**
 * Paints the login backdrop from back to front: sky, two soft glows, a very faint mark, then three
 * waves. The names given to the gradients here are the ones the body asks for with url(#…), so a
 * renamed gradient has to be renamed in both places.
 */
function loginBackground() {
  const w = 384;
  const h = 854;
  const defs =
    linearGradient('sky', [
      [0, white],
      [0.55, blue.background],
      [1, blue.mist],
    ]) +
    radialGradient(
      'glowTop',
      [
        [0, blue.pale, 0.75],
        [1, blue.pale, 0],
      ],
      { cx: 0.5, cy: 0.5, r: 0.5 },
    ) +
    linearGradient(
      'wave1',
      [
        [0, blue.light, 0.45],
        [1, blue.topBar, 0.45],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ) +
    linearGradient(
      'wave2',
      [
        [0, blue.topBar],
        [1, blue.primary],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ) +
    linearGradient(
      'wave3',
      [
        [0, blue.primary],
        [1, blue.splashBottom],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0.4 },
    );
  // Each wave is closed down to y 854 and covers the lower part of the one before, so the order of
  // the three paths matters. At the left edge they start at 784, 806 and 830, which leaves bands
  // of 22 and 24 units visible. The mark at scale 2.3 starts at x 226 and runs past the right edge
  // at 384, so the frame crops it.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    '<circle cx="350" cy="40" r="190" fill="url(#glowTop)"/>' +
    '<circle cx="-10" cy="430" r="160" fill="url(#glowTop)" opacity="0.6"/>' +
    `<g opacity="0.05" transform="translate(226 520) scale(2.3)">${markShape(blue.primary)}</g>` +
    `<path d="M0 784 C80 756 150 760 220 776 C290 792 340 786 384 768 V854 H0 Z" fill="url(#wave1)"/>` +
    `<path d="M0 806 C70 786 150 792 230 808 C300 822 350 812 384 798 V854 H0 Z" fill="url(#wave2)"/>` +
    `<path d="M0 830 C90 814 170 822 250 834 C310 843 350 838 384 828 V854 H0 Z" fill="url(#wave3)"/>`;
  return svg(w, h, body, defs);
}

/**
 * Height shared by both bottom bar pieces; the point and the notch sit at half of it, 32.5, so
 * they line up.
 */
const BAR = 65;
/**
 * Depth of the arrow point and of the notch that receives it. One constant serves both, which
 * keeps their slopes parallel.
 */
const TIP = 16;

/** The start piece of the bottom bar: a deep blue tab ending in an arrow point. */
function inicioPiece() {
  const w = 90 + TIP;
  const defs =
    linearGradient(
      'tab',
      [
        [0, blue.primary],
        [1, blue.splashBottom],
      ],
      { x1: 0, y1: 0, x2: 0.3, y2: 1 },
    ) +
    linearGradient('edge', [
      [0, white, 0.35],
      [1, white, 0],
    ]);
  // The straight part ends at x 90 and the point reaches x 106 at mid-height.
  const shape = `M0 0 H90 L${w} ${BAR / 2} L90 ${BAR} H0 Z`;
  // The light line follows the top edge and the upper slope. The path is left open so that no line
  // appears along the bottom or the left side.
  const body =
    `<path d="${shape}" fill="url(#tab)"/>` +
    `<path d="M0 1 H90.5 L${w - 1} ${BAR / 2}" fill="none" stroke="url(#edge)" stroke-width="2"/>`;
  return svg(w, BAR, body, defs);
}

/**
 * The "you are here" band that carries the screen title, notched to take the start piece's point; wide enough for
 * the widest app frame (480 − 90), so narrower frames crop its right end.
 */
function ondeEstouPiece() {
  const w = 390;
  // Clear slot between the two pieces. With the band placed 90 units from the start, the point
  // ends at 106 and the notch's inner corner lies at 90 + 5 + 16 = 111, so the slot stays 5 units
  // wide along the slopes too.
  const gap = 5;
  const defs =
    linearGradient(
      'band',
      [
        [0, blue.topBar],
        [1, blue.band],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0.6 },
    ) +
    linearGradient('edge', [
      [0, white, 0.45],
      [1, white, 0],
    ]);
  const shape = `M${gap} 0 H${w} V${BAR} H${gap} L${gap + TIP} ${BAR / 2} Z`;
  // The pale circles are not clipped to the band's shape. They stay clear of the notch (the
  // leftmost begins at x 196, the notch ends at 21), and the frame itself cuts what passes the
  // top, bottom and right edges.
  const body =
    `<path d="${shape}" fill="url(#band)"/>` +
    `<circle cx="270" cy="4" r="44" fill="${white}" fill-opacity="0.08"/>` +
    `<circle cx="226" cy="${BAR + 8}" r="30" fill="${white}" fill-opacity="0.06"/>` +
    `<circle cx="372" cy="${BAR - 6}" r="36" fill="${white}" fill-opacity="0.06"/>` +
    `<path d="M${gap + 1} 1 H${w}" fill="none" stroke="url(#edge)" stroke-width="2"/>`;
  return svg(w, BAR, body, defs);
}

/** The plate a beneficiary's name is written on. */
function beneficiarioPlate() {
  const w = 280;
  const h = 84;
  const defs =
    linearGradient(
      'plate',
      [
        [0, blue.container],
        [1, blue.primary],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ) +
    radialGradient(
      'shine',
      [
        [0, white, 0.22],
        [1, white, 0],
      ],
      { cx: 0.15, cy: 0, r: 0.9 },
    ) +
    `<clipPath id="round"><rect x="2" y="2" width="${w - 4}" height="${h - 6}" rx="18"/></clipPath>`;
  // The dark rectangle has the size of the clip shape but lies 2 units lower, so it shows as a
  // thin rim under the plate. The fills and circles overrun the rounded corners and need the clip
  // group. The final outline is inset by half its 1.5 stroke, 2 + 0.75 = 2.75, so its outer edge
  // meets the plate's edge exactly.
  const body =
    `<rect x="2" y="4" width="${w - 4}" height="${h - 6}" rx="18" fill="${blue.splashBottom}" fill-opacity="0.35"/>` +
    `<g clip-path="url(#round)">` +
    `<rect width="${w}" height="${h}" fill="url(#plate)"/><rect width="${w}" height="${h}" fill="url(#shine)"/>` +
    `<circle cx="${w - 18}" cy="-4" r="46" fill="${white}" fill-opacity="0.08"/>` +
    `<circle cx="22" cy="${h + 6}" r="34" fill="${white}" fill-opacity="0.06"/>` +
    `<g opacity="0.1" transform="translate(${w - 58} 20) scale(0.42)">${markShape(white)}</g>` +
    '</g>' +
    `<rect x="2.75" y="2.75" width="${w - 5.5}" height="${h - 7.5}" rx="17.25" fill="none" stroke="${white}" stroke-opacity="0.25" stroke-width="1.5"/>`;
  return svg(w, h, body, defs);
}

/**
 * Drawings are built while this array is evaluated, on import. Width and height repeat the numbers
 * each function uses for its own frame, so change both together. The login picture is marked
 * opaque because its sky fills the whole frame; the others leave clear corners or a clear notch.
 */
export const backgroundPictures = [
  {
    out: 'public/assets/bg/telainicial.webp',
    width: 384,
    height: 854,
    opaque: true,
    svg: loginBackground(),
  },
  { out: 'public/assets/bg/inicio_cv.webp', width: 90 + TIP, height: BAR, svg: inicioPiece() },
  { out: 'public/assets/bg/ondeestou_cv.webp', width: 390, height: BAR, svg: ondeEstouPiece() },
  { out: 'public/assets/bg/beneficiario.webp', width: 280, height: 84, svg: beneficiarioPlate() },
];
