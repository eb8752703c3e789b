// The three pictures of the first-run introduction (shown in a 200 × 200 box on the light blue welcome card).
import { blue, line, white } from '../lib/palette.mjs';
import { markShape } from '../lib/mark.mjs';
import { carteiraGlyph, financeiroGlyph, guiaMedicoGlyph, autorizacaoGlyph } from '../lib/glyphs.mjs';
import { linearGradient, svg } from '../lib/svg.mjs';

/**
 * Side of the square frame; the drawings below use plain numbers laid out for 200.
 */
const S = 200;
/**
 * Ready-made attributes for white line work. An element that uses them must not set fill or stroke
 * again, because a repeated attribute makes the SVG invalid.
 */
const outline = `fill="none" stroke="${white}" stroke-width="${line}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * One set of definitions for all three pictures. phone(), badge() and the small tiles refer to its
 * ids, so each picture has to pass it to svg(). The filter area is larger than the shape to leave
 * room for the shadow, with more added below, where it falls.
 */
function defs() {
  return (
    linearGradient(
      'phone',
      [
        [0, blue.band],
        [1, blue.splashBottom],
      ],
      { x1: 0, y1: 0, x2: 0.4, y2: 1 },
    ) +
    linearGradient('screen', [
      [0, white],
      [1, blue.mist],
    ]) +
    linearGradient(
      'tile',
      [
        [0, blue.topBar],
        [1, blue.primary],
      ],
      { x1: 0, y1: 0, x2: 0.3, y2: 1 },
    ) +
    `<filter id="lift" x="-30%" y="-30%" width="160%" height="170%"><feDropShadow dx="0" dy="3" stdDeviation="3" flood-color="${blue.splashBottom}" flood-opacity="0.3"/></filter>`
  );
}

/**
 * The discs overlap, so the inner one looks brighter: 1 − 0.78 × 0.82 gives about 36 % white
 * there, against 22 % in the outer ring.
 */
function backdrop() {
  return (
    `<circle cx="100" cy="104" r="88" fill="${white}" fill-opacity="0.22"/>` +
    `<circle cx="100" cy="104" r="66" fill="${white}" fill-opacity="0.18"/>`
  );
}

/** A phone seen from the front; `screen` is drawn in a 60 × 104 box. */
function phone(x, y, screen) {
  // The screen's content is moved to 6, 14, so callers draw from 0, 0. It is not clipped, so it
  // has to stay inside the 60 × 104 box by itself. The filter is on the group, which gives the
  // whole phone a single shadow.
  return (
    `<g transform="translate(${x} ${y})" filter="url(#lift)">` +
    '<rect width="72" height="128" rx="14" fill="url(#phone)"/>' +
    '<rect x="6" y="14" width="60" height="104" rx="5" fill="url(#screen)"/>' +
    `<rect x="28" y="6" width="16" height="3.5" rx="1.75" fill="${blue.light}"/>` +
    `<g transform="translate(6 14)">${screen}</g>` +
    '</g>'
  );
}

/**
 * A plus sign centred on the point; `size` is the length of one arm, so a size of 6 spans 12 units
 * plus the round line ends.
 */
function sparkle(x, y, size) {
  return `<path d="M${x} ${y - size} V${y + size} M${x - size} ${y} H${x + size}" ${outline}/>`;
}

/**
 * The path is drawn around its own origin, 20 wide and 18 high, so `x` and `y` name the heart's
 * centre at any scale.
 */
function heart(x, y, scale, fill) {
  return (
    `<path transform="translate(${x} ${y}) scale(${scale})" fill="${fill}" ` +
    'd="M0 9 C-7 4 -10 0 -10 -3.5 C-10 -7 -7.5 -9 -5 -9 C-3 -9 -1 -8 0 -6 C1 -8 3 -9 5 -9 C7.5 -9 10 -7 10 -3.5 C10 0 7 4 0 9 Z"/>'
  );
}

/**
 * `content` is added after the disc, outside the shadow group, and in the picture's own
 * coordinates. Moving a badge therefore means moving its content as well.
 */
function badge(cx, cy, r, content) {
  return (
    `<g filter="url(#lift)"><circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#tile)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" ${outline}/></g>` +
    content
  );
}

function welcome() {
  // Positions here are relative to the phone's screen. The mark is 28 units wide from x 16, which
  // centres it on 30, the middle of the 60-unit screen, as are the bars below it.
  const screen =
    `<rect width="60" height="30" rx="5" fill="url(#tile)"/>` +
    `<g transform="translate(16 34) scale(0.28)">${markShape(blue.primary)}</g>` +
    `<rect x="10" y="70" width="40" height="6" rx="3" fill="${blue.pale}"/>` +
    `<rect x="16" y="82" width="28" height="6" rx="3" fill="${blue.pale}"/>` +
    `<rect x="14" y="94" width="32" height="8" rx="4" fill="${blue.primary}"/>`;
  // The phone, 72 wide, starts at 64 and so is centred on x 100. The heart and the cross repeat
  // their badges' centres, with the heart set 1 unit lower.
  const body =
    backdrop() +
    phone(64, 38, screen) +
    badge(42, 70, 18, heart(42, 71, 1.05, white)) +
    badge(
      160,
      120,
      16,
      `<path d="M160 111 V129 M151 120 H169" fill="none" stroke="${white}" stroke-width="5" stroke-linecap="round"/>`,
    ) +
    sparkle(154, 56, 6) +
    sparkle(34, 146, 5) +
    `<circle cx="170" cy="80" r="4" fill="${white}"/>` +
    `<circle cx="52" cy="112" r="3" fill="${white}"/>`;
  return svg(S, S, body, defs());
}

function services() {
  // The glyph is reduced from 80 to 20 units and inset by 3, which fills the 26-unit square
  // evenly: 3 + 20 + 3.
  const tile = (x, y, glyph) =>
    `<rect x="${x}" y="${y}" width="26" height="26" rx="6" fill="url(#tile)"/>` +
    `<g transform="translate(${x + 3} ${y + 3}) scale(0.25)">${glyph}</g>`;
  // The two columns cover x 3 to 29 and 31 to 57, leaving equal margins of 3 on the 60-unit
  // screen. The rows end at y 80, above the bar that starts at 88.
  const screen =
    `<rect width="60" height="16" rx="5" fill="url(#tile)"/>` +
    `<rect x="8" y="6" width="26" height="4" rx="2" fill="${white}" fill-opacity="0.85"/>` +
    tile(3, 24, carteiraGlyph()) +
    tile(31, 24, guiaMedicoGlyph()) +
    tile(3, 54, financeiroGlyph()) +
    tile(31, 54, autorizacaoGlyph()) +
    `<rect x="6" y="88" width="48" height="8" rx="4" fill="${blue.pale}"/>`;
  // The rotation follows the move, so the card turns around its own top left corner, and the
  // negative angle raises its right side.
  const card =
    `<g transform="translate(112 104) rotate(-8)" filter="url(#lift)">` +
    `<rect width="70" height="44" rx="8" fill="url(#tile)"/>` +
    `<rect width="70" height="44" rx="8" ${outline}/>` +
    `<g transform="translate(8 8) scale(0.16)">${markShape(white)}</g>` +
    `<rect x="28" y="10" width="32" height="4" rx="2" fill="${white}" fill-opacity="0.9"/>` +
    `<rect x="8" y="26" width="38" height="4" rx="2" fill="${white}" fill-opacity="0.7"/>` +
    `<rect x="8" y="34" width="24" height="4" rx="2" fill="${white}" fill-opacity="0.7"/>` +
    '</g>';
  // The phone covers x 48 to 120 and the card starts at 112, so the card must come later to lie
  // over the phone's edge.
  const body =
    backdrop() +
    phone(48, 36, screen) +
    card +
    sparkle(160, 60, 6) +
    sparkle(28, 128, 5) +
    `<circle cx="150" cy="86" r="3.5" fill="${white}"/>` +
    `<circle cx="34" cy="70" r="4" fill="${white}"/>`;
  return svg(S, S, body, defs());
}

function access() {
  // A sign-in screen: a person on a disc, two fields and a button. The shoulders span x 21 to 39
  // at y 32 and just fit within the disc without a clip. The four dots in the second field stand
  // for hidden characters.
  const screen =
    `<circle cx="30" cy="24" r="13" fill="url(#tile)"/>` +
    `<circle cx="30" cy="20" r="5" fill="${white}"/>` +
    `<path d="M21 32 a9 7 0 0 1 18 0 Z" fill="${white}"/>` +
    `<rect x="8" y="46" width="44" height="9" rx="4.5" fill="${white}" stroke="${blue.pale}" stroke-width="1.5"/>` +
    `<rect x="8" y="60" width="44" height="9" rx="4.5" fill="${white}" stroke="${blue.pale}" stroke-width="1.5"/>` +
    `<g fill="${blue.light}"><circle cx="16" cy="64.5" r="1.8"/><circle cx="22" cy="64.5" r="1.8"/><circle cx="28" cy="64.5" r="1.8"/><circle cx="34" cy="64.5" r="1.8"/></g>` +
    `<rect x="8" y="78" width="44" height="11" rx="5.5" fill="${blue.primary}"/>` +
    `<rect x="20" y="82" width="20" height="3" rx="1.5" fill="${white}"/>`;
  // Written in picture coordinates around 152, 122, the centre of the badge that receives it.
  const check = `<path d="M140 122 L149 131 L165 113" fill="none" stroke="${white}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The shaft starts at x 19, where the key's ring ends (10 + 9). The whole key turns by 35
  // degrees around 16, 16, which tips the shaft up to the right.
  const key =
    `<g transform="translate(30 70) rotate(-35 16 16)">` +
    `<circle cx="10" cy="16" r="9" ${outline}/>` +
    `<path d="M19 16 H42 M34 16 V24 M41 16 V22" ${outline}/></g>`;
  // The turned shaft ends near x 67, slightly over the phone that starts at 64, so the key has to
  // be drawn after it.
  const body =
    backdrop() +
    phone(64, 38, screen) +
    badge(152, 122, 22, check) +
    key +
    sparkle(158, 62, 6) +
    sparkle(46, 150, 5) +
    `<circle cx="172" cy="88" r="3.5" fill="${white}"/>`;
  return svg(S, S, body, defs());
}

/**
 * The number in each path follows the order of this list, and all three pictures share the frame
 * size S.
 */
export const introPictures = [
  { out: 'public/assets/images/start/1.webp', width: S, height: S, svg: welcome() },
  { out: 'public/assets/images/start/2.webp', width: S, height: S, svg: services() },
  { out: 'public/assets/images/start/3.webp', width: S, height: S, svg: access() },
];
