// Our own emblems for the outside operators, drawn in one colour (cut-outs are transparent).

/** CASSI: a disc crossed by two waves, in a 100 × 100 box. */
export function cassiEmblem(fill, id = 'cassiWaves') {
  return (
    `<mask id="${id}"><rect width="100" height="100" fill="#fff"/>` +
    '<path d="M4 46 C22 34 38 34 52 44 C66 54 80 54 96 42" fill="none" stroke="#000" stroke-width="9" stroke-linecap="round"/>' +
    '<path d="M10 68 C26 58 40 58 52 66 C64 74 78 74 90 66" fill="none" stroke="#000" stroke-width="8" stroke-linecap="round"/>' +
    '</mask>' +
    `<circle cx="50" cy="50" r="46" fill="${fill}" mask="url(#${id})"/>`
  );
}

/** UNIMED: a heart held in a ring, in a 100 × 100 box. */
export function unimedEmblem(fill) {
  return (
    `<circle cx="50" cy="50" r="41" fill="none" stroke="${fill}" stroke-width="10"/>` +
    `<path d="M50 74 C30 60 24 50 24 41 C24 32 31 26 38.5 26 C44 26 48 29 50 34 C52 29 56 26 61.5 26 C69 26 76 32 76 41 C76 50 70 60 50 74 Z" fill="${fill}"/>`
  );
}

/** A wordmark in the app's heavy sans. */
export function wordmark(text, { x, y, size, fill, spacing = 1.5, anchor = 'start', italic = false }) {
  return (
    `<text x="${x}" y="${y}" font-family="Nunito Sans" font-size="${size}" font-weight="900" letter-spacing="${spacing}" ` +
    `fill="${fill}" text-anchor="${anchor}"${italic ? ' font-style="italic"' : ''}>${text}</text>`
  );
}
