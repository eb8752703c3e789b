// Feature drawings in an 80 × 80 box: white outlines of one weight, soft white fills and blue details.
import { blue, line, white } from './palette.mjs';

/**
 * Shared by the white outlines. The empty fill lets this stroke lie over a filled copy of the same
 * path. The weight is in box units, so it shrinks with the drawing: 4 becomes 3.5 when the 80-unit
 * box is scaled to 70.
 */
const stroke = `fill="none" stroke="${white}" stroke-width="${line}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * At a fifth of full opacity, the colour under the drawing shows through these areas.
 */
const soft = `fill="${white}" fill-opacity="0.2"`;
const solid = `fill="${white}"`;

/**
 * Draws the path twice, fill first, so the centred stroke covers the edge of the fill. An open
 * path is filled as if closed but outlined along its drawn sides alone, as with the wallet flap.
 */
function outlined(d, fill = soft) {
  return `<path d="${d}" ${fill}/><path d="${d}" ${stroke}/>`;
}

/** Map pin with the health cross over a folded map. */
export function guiaMedicoGlyph(detail = blue.primary) {
  // The map and its folds come first because the opaque pin has to hide them. Folds at x 24, 40
  // and 56 start and end on the map's corner points, so moving a corner means moving its fold too.
  return (
    outlined('M6 52 L24 46 L40 53 L56 46 L74 52 V74 L56 68 L40 75 L24 68 L6 74 Z') +
    `<path d="M24 46 V68 M40 53 V75 M56 46 V68" ${stroke}/>` +
    `<path d="M40 62 C29 49 21 40 21 28 A19 19 0 0 1 59 28 C59 40 51 49 40 62 Z" ${solid}/>` +
    `<path d="M40 62 C29 49 21 40 21 28 A19 19 0 0 1 59 28 C59 40 51 49 40 62 Z" ${stroke}/>` +
    `<path d="M40 19 V37 M31 28 H49" fill="none" stroke="${detail}" stroke-width="5.5" stroke-linecap="round"/>`
  );
}

/** Member card with photo and lines, a second card behind it. */
export function carteiraGlyph(detail = blue.primary) {
  // The back card turns about its own centre, (14 + 60 / 2, 10 + 40 / 2) = (44, 30), so it tilts
  // without shifting. The front card is solid white to cover it, which also gives the blue photo
  // and lines their contrast.
  return (
    `<rect x="14" y="10" width="60" height="40" rx="8" transform="rotate(-10 44 30)" ${soft}/>` +
    `<rect x="14" y="10" width="60" height="40" rx="8" transform="rotate(-10 44 30)" ${stroke}/>` +
    `<rect x="4" y="28" width="64" height="44" rx="8" ${solid}/>` +
    `<rect x="4" y="28" width="64" height="44" rx="8" ${stroke}/>` +
    `<rect x="4" y="30" width="64" height="9" fill="${blue.light}"/>` +
    `<circle cx="22" cy="53" r="7" fill="${detail}"/>` +
    `<path d="M12 67 a10 8 0 0 1 20 0 Z" fill="${detail}"/>` +
    `<path d="M38 50 H58 M38 58 H54 M38 65 H49" fill="none" stroke="${detail}" stroke-width="3.5" stroke-linecap="round"/>`
  );
}

/** Document with a clock: what was used, when. */
export function historicoGlyph(detail = blue.primary) {
  // The clock's solid disc goes over the finished sheet and hides its lower right corner. With
  // radius 17 and half a stroke of 2 it ends at x = 74 and y = 76, still inside the box.
  return (
    outlined('M14 8 H48 L60 20 V70 A4 4 0 0 1 56 74 H14 A4 4 0 0 1 10 70 V12 A4 4 0 0 1 14 8 Z') +
    `<path d="M48 8 V20 H60" ${stroke}/>` +
    `<path d="M20 28 H44 M20 38 H40 M20 48 H30" ${stroke}/>` +
    `<circle cx="55" cy="57" r="17" ${solid}/><circle cx="55" cy="57" r="17" ${stroke}/>` +
    `<path d="M55 47 V57 L62 62" fill="none" stroke="${detail}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** Wallet with a coin. */
export function financeiroGlyph(detail = blue.primary) {
  // The coin's sign is real text, so the renderer needs the Nunito Sans font. SVG places text by
  // its baseline, which is why y is 54.5 while the coin's centre is at 49.
  return (
    outlined('M10 24 L52 10 L58 24') +
    outlined('M8 26 H66 A6 6 0 0 1 72 32 V66 A6 6 0 0 1 66 72 H14 A6 6 0 0 1 8 66 Z') +
    `<path d="M72 40 H56 A8 8 0 0 0 56 56 H72" ${solid}/><path d="M72 40 H56 A8 8 0 0 0 56 56 H72" ${stroke}/>` +
    `<circle cx="57" cy="48" r="3" fill="${detail}"/>` +
    `<circle cx="28" cy="49" r="13" ${solid}/>` +
    `<text x="28" y="54.5" font-family="Nunito Sans" font-size="14" font-weight="900" fill="${detail}" text-anchor="middle">R$</text>`
  );
}

/** Guide with an approval seal. */
export function autorizacaoGlyph(detail = blue.primary) {
  // The seal is painted after the sheet so its opaque disc cuts off the written lines, and the
  // tick comes last in the detail colour, as white would vanish on the disc.
  return (
    outlined('M12 6 H52 A4 4 0 0 1 56 10 V70 A4 4 0 0 1 52 74 H12 A4 4 0 0 1 8 70 V10 A4 4 0 0 1 12 6 Z') +
    `<path d="M18 20 H46 M18 30 H46 M18 40 H36" ${stroke}/>` +
    `<circle cx="54" cy="54" r="18" ${solid}/><circle cx="54" cy="54" r="18" ${stroke}/>` +
    `<path d="M45 54 L51.5 60.5 L63 48" fill="none" stroke="${detail}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** Personal data sheet: a photo and the fields beside it. */
export function meusDadosGlyph(detail = blue.primary) {
  // The shoulders start at x = 14 and span 20, so their middle is 24, the same as the head's; move
  // both together. The solid photo panel is needed for the blue figure to stand out from the soft
  // fill.
  return (
    outlined('M10 14 H70 A6 6 0 0 1 76 20 V64 A6 6 0 0 1 70 70 H10 A6 6 0 0 1 4 64 V20 A6 6 0 0 1 10 14 Z') +
    `<rect x="11" y="24" width="26" height="34" rx="5" ${solid}/>` +
    `<circle cx="24" cy="36" r="6" fill="${detail}"/>` +
    `<path d="M14 55 a10 9 0 0 1 20 0 Z" fill="${detail}"/>` +
    `<path d="M45 30 H66 M45 41 H66 M45 52 H58" ${stroke}/>`
  );
}

/** Shield with a keyhole and a code. */
export function tokenGlyph(detail = blue.primary) {
  // Kept in one constant because the fill and the outline must follow the same path.
  const shield = 'M40 4 L68 14 V36 C68 54 56 66 40 74 C24 66 12 54 12 36 V14 Z';
  // The shield is solid instead of softly filled, so the keyhole takes the detail colour. The
  // code's white dots would be lost on it without the light blue strip beneath; at 28, 36, 44 and
  // 52 they centre on x = 40.
  return (
    `<path d="${shield}" ${solid}/><path d="${shield}" ${stroke}/>` +
    `<circle cx="40" cy="30" r="7" fill="${detail}"/><path d="M36.5 33 L34 46 H46 L43.5 33 Z" fill="${detail}"/>` +
    `<rect x="18" y="52" width="44" height="14" rx="7" fill="${blue.light}"/>` +
    `<g fill="${white}"><circle cx="28" cy="59" r="2.6"/><circle cx="36" cy="59" r="2.6"/><circle cx="44" cy="59" r="2.6"/><circle cx="52" cy="59" r="2.6"/></g>`
  );
}

/** Open door with an arrow going out. */
export function sairGlyph(detail = blue.light) {
  // The leaf is painted over the frame to look swung open. The arrow is white and starts at x =
  // 44, just inside the frame's right side at 46, so it crosses the edge on its way out. The
  // detail colour reaches the knob alone.
  return (
    outlined('M10 8 H42 A4 4 0 0 1 46 12 V68 A4 4 0 0 1 42 72 H10 Z') +
    `<path d="M10 8 L30 16 V76 L10 72 Z" ${solid}/><path d="M10 8 L30 16 V76 L10 72 Z" ${stroke}/>` +
    `<circle cx="24" cy="45" r="2.8" fill="${detail}"/>` +
    `<path d="M44 40 H74 M64 30 L74 40 L64 50" ${stroke}/>`
  );
}

/** Person entering: used by the account button. */
export function contaGlyph(detail = blue.primary) {
  // No outline is drawn here: the white disc is the background and the figure sits on it in the
  // detail colour. The shoulders end at y = 71, above the disc's lower edge at 40 + 34 = 74, so
  // they need no clipping.
  return (
    `<circle cx="40" cy="40" r="34" ${solid}/>` +
    `<circle cx="40" cy="32" r="11" fill="${detail}"/>` +
    `<path d="M20 62 C22 50 30 46 40 46 C50 46 58 50 60 62 C54 68 47 71 40 71 C33 71 26 68 20 62 Z" fill="${detail}"/>`
  );
}

/** Money coming in. */
export function creditosGlyph(detail = blue.primary) {
  // The arrow starts at y = 43, below the coin's edge at 22 + 17 = 39, and its tip at 52 touches
  // the floor of the tray's notch. Changing the coin's radius or the notch depth means moving the
  // arrow.
  return (
    outlined('M8 42 H24 L30 52 H50 L56 42 H72 V66 A6 6 0 0 1 66 72 H14 A6 6 0 0 1 8 66 Z') +
    `<circle cx="40" cy="22" r="17" ${solid}/>` +
    `<text x="40" y="27.5" font-family="Nunito Sans" font-size="15" font-weight="900" fill="${detail}" text-anchor="middle">R$</text>` +
    `<path d="M40 43 V52 M35 47 L40 52 L45 47" fill="none" stroke="${white}" stroke-width="${line}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** A bill with its amount due. */
export function debitosGlyph(detail = blue.primary) {
  // The torn lower edge comes from points that alternate between y = 74 and y = 70.
  const bill = 'M14 6 H58 V74 L52 70 L46 74 L40 70 L34 74 L28 70 L22 74 L14 70 Z';
  // The coin follows the bill and its lines so that its solid disc covers them where they overlap.
  return (
    outlined(bill) +
    `<path d="M22 18 H50 M22 28 H42" ${stroke}/>` +
    `<circle cx="56" cy="52" r="17" ${solid}/>` +
    `<text x="56" y="57.5" font-family="Nunito Sans" font-size="15" font-weight="900" fill="${detail}" text-anchor="middle">R$</text>`
  );
}
