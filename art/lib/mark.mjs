// The ZEL mark (a person whose open arms form the health cross) and the ZEL wordmark, as plain vector paths.

/** The cross held in a cupped hand; the two parts in a 100 × 100 box. */
export const MARK_CROSS =
  'M41.5 12 h17 a3 3 0 0 1 3 3 v13.5 h13.5 a3 3 0 0 1 3 3 v17 a3 3 0 0 1 -3 3 h-13.5 v13.5 a3 3 0 0 1 -3 3 h-17 a3 3 0 0 1 -3 -3 v-13.5 h-13.5 a3 3 0 0 1 -3 -3 v-17 a3 3 0 0 1 3 -3 h13.5 v-13.5 a3 3 0 0 1 3 -3 Z';
export const MARK_HAND = 'M8 54 A42 42 0 0 0 92 54 A44 44 0 0 1 8 54 Z';

/** The mark in a 100 × 100 box, one colour. */
export function markShape(fill) {
  return (
    `<g fill="${fill}" stroke="${fill}" stroke-width="3" stroke-linejoin="round">` +
    `<path d="${MARK_CROSS}" stroke="none"/><path d="${MARK_HAND}"/>` +
    '</g>'
  );
}

/** The mark inside a ring, for small sizes; a 100 × 100 box. */
export function badgeShape(fill) {
  return (
    `<g fill="none" stroke="${fill}" stroke-width="8"><circle cx="50" cy="50" r="45"/></g>` +
    `<g transform="translate(50 51) scale(0.62) translate(-50 -50)">${markShape(fill)}</g>`
  );
}

const WORD_WIDTH = 168;

/** The letters Z E L drawn with rounded strokes in a 168 × 60 box (cap height 60). */
export function wordmarkShape(stroke, weight = 13) {
  const h = weight / 2;
  return (
    `<g fill="none" stroke="${stroke}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M${h} ${h} H${46 - h} L${h} ${60 - h} H${46 - h}"/>` +
    `<path d="M${101 - h} ${h} H${62 + h} V${60 - h} H${101 - h} M${62 + h} 30 H${95 - h}"/>` +
    `<path d="M${116 + h} ${h} V${60 - h} H${WORD_WIDTH - h}"/>` +
    '</g>'
  );
}

/** Mark and wordmark side by side with the "VERU" line, in a 300 × 112 box, one colour. */
export function lockupShape(fill) {
  return (
    `<g transform="translate(0 6)">${markShape(fill)}</g>` +
    `<g transform="translate(124 10)">${wordmarkShape(fill)}</g>` +
    `<text x="125" y="104" font-family="Nunito Sans" font-size="22" font-weight="800" textLength="166" lengthAdjust="spacing" fill="${fill}">VERU SAÚDE</text>`
  );
}
