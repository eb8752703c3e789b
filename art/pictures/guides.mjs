// Pictures of the guide, history and statement lists: the guide title band, the month button and the status balls.
import { blue, white } from '../lib/palette.mjs';
import { linearGradient, radialGradient, svg } from '../lib/svg.mjs';

/**
 * The band rounds its two top corners with a 12-unit radius and keeps the bottom ones square.
 */
function titleBand() {
  const w = 360;
  const h = 40;
  const defs =
    linearGradient(
      'band',
      [
        [0, blue.primary],
        [0.7, blue.container],
        [1, blue.topBar],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ) +
    linearGradient('edge', [
      [0, white, 0.3],
      [1, white, 0],
    ]);
  // Outline of a sheet with its top right corner cut from 16, 0 to 22, 6; the second path in the
  // body adds the folded flap and three text lines.
  const doc = 'M0 0 H16 L22 6 V28 H0 Z';
  // The large ring is centred 6 units below the band, so the frame cuts it to an arc. The sheet,
  // moved to x 320, takes its stroke settings from the group around it.
  const body =
    `<path d="M0 12 A12 12 0 0 1 12 0 H${w - 12} A12 12 0 0 1 ${w} 12 V${h} H0 Z" fill="url(#band)"/>` +
    `<path d="M0 12.5 A12 12 0 0 1 12 1 H${w - 12}" fill="none" stroke="url(#edge)" stroke-width="2"/>` +
    `<g fill="none" stroke="${white}" stroke-opacity="0.1" stroke-width="10"><circle cx="${w - 24}" cy="${h + 6}" r="34"/></g>` +
    `<g transform="translate(${w - 40} 6)" fill="none" stroke="${white}" stroke-opacity="0.55" stroke-width="2" stroke-linejoin="round" stroke-linecap="round">` +
    `<path d="${doc}"/><path d="M16 0 V6 H22 M5 12 H17 M5 18 H17 M5 24 H12"/></g>`;
  return svg(w, h, body, defs);
}

/**
 * Draws a calendar leaf: page, coloured head, outline, a row of dots, then the binding rings on
 * top.
 */
function monthButton() {
  const w = 70;
  const h = 66;
  const defs =
    linearGradient('head', [
      [0, blue.topBar],
      [1, blue.primary],
    ]) +
    linearGradient('page', [
      [0, white],
      [1, blue.background],
    ]) +
    `<filter id="lift" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="1.5" stdDeviation="1.6" flood-color="${blue.splashBottom}" flood-opacity="0.25"/></filter>`;
  // Draws one binding ring centred on `x`, with a small highlight over its upper part. It starts
  // at y 3, 5 units above the page, so it seems to hold the page from behind its top edge.
  const ring = (x) =>
    `<rect x="${x - 2.5}" y="3" width="5" height="13" rx="2.5" fill="${blue.splashBottom}"/>` +
    `<rect x="${x - 1.2}" y="4" width="2.4" height="5" rx="1.2" fill="${blue.light}"/>`;
  // The head repeats the page's 10-unit top corners and must be drawn after it. The outline is
  // inset by 0.5, half its stroke, so it ends flush with the page. The five dots sit at x 15 to
  // 55, centred on 35, the middle of the button.
  const body =
    `<rect x="4" y="8" width="${w - 8}" height="${h - 12}" rx="10" fill="url(#page)" filter="url(#lift)"/>` +
    `<path d="M4 18 A10 10 0 0 1 14 8 H${w - 14} A10 10 0 0 1 ${w - 4} 18 V26 H4 Z" fill="url(#head)"/>` +
    `<rect x="4.5" y="8.5" width="${w - 9}" height="${h - 13}" rx="9.5" fill="none" stroke="${blue.pale}" stroke-width="1"/>` +
    `<g fill="${blue.pale}">` +
    [14, 24, 34, 44, 54].map((x) => `<circle cx="${x + 1}" cy="33" r="1.6"/>`).join('') +
    '</g>' +
    // The rings stay left of the count badge that the list draws over the top-right corner.
    ring(20) +
    ring(40);
  return svg(w, h, body, defs);
}

/**
 * Each key becomes part of a file name, as in ball-sand.webp, so renaming one moves its picture.
 * The three colours go from light to deep, the order ball() unpacks.
 */
const balls = {
  purple: ['#B388FF', '#7E57C2', '#4A2D8C'],
  red: ['#FF8A80', '#E53935', '#9A1B1B'],
  blue: ['#82B1FF', '#1E88E5', '#0D4F9E'],
  green: ['#A5E8A0', '#34A853', '#1B6B31'],
  sand: ['#F3DDB3', '#C9A46A', '#8A6A37'],
  yellow: ['#FFF3A0', '#F9C21A', '#B7860B'],
};

/**
 * The gradient's centre lies up and to the left of the middle, which makes the disc look like a
 * sphere lit from that side; the white ellipse in the body sits on the same side and must move
 * with it.
 */
function ball([light, base, deep]) {
  const defs = radialGradient(
    'fill',
    [
      [0, light],
      [0.55, base],
      [1, deep],
    ],
    { cx: 0.36, cy: 0.32, r: 0.75 },
  );
  // The outline's outer edge is 10.6 + 0.4 = 11, the radius of the disc, so it darkens the rim
  // without enlarging the ball.
  const body =
    `<circle cx="12.5" cy="12.5" r="11" fill="url(#fill)"/>` +
    `<circle cx="12.5" cy="12.5" r="10.6" fill="none" stroke="${deep}" stroke-opacity="0.5" stroke-width="0.8"/>` +
    `<ellipse cx="9.4" cy="7.6" rx="3.6" ry="2.3" transform="rotate(-28 9.4 7.6)" fill="${white}" fill-opacity="0.7"/>`;
  return svg(25, 25, body, defs);
}

/**
 * One picture is added for each entry of `balls`, so a new status colour needs no change here.
 */
export const guidePictures = [
  {
    out: 'public/assets/images/guia/bg_guia_titulo.webp',
    width: 360,
    height: 40,
    svg: titleBand(),
  },
  {
    out: 'public/assets/images/guia/btn_mes.webp',
    width: 70,
    height: 66,
    svg: monthButton(),
  },
  ...Object.entries(balls).map(([name, colors]) => ({
    out: `public/assets/images/guia/status/ball-${name}.webp`,
    width: 25,
    height: 25,
    svg: ball(colors),
  })),
];
