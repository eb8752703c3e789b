// Small builders for SVG markup.

export function svg(width, height, body, defs = '') {
  // The same size goes into the viewBox, so one drawing unit is one on-screen point and a larger
  // rendering leaves the coordinates alone.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/**
 * Stops are [offset, colour, opacity], opacity defaulting to 1. The ends are fractions of the
 * painted shape's box, and the defaults run from top to bottom.
 */
export function linearGradient(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const marks = stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${marks}</linearGradient>`;
}

/**
 * Centre and radius are also fractions of the painted shape's box, so on a wide shape the glow
 * stretches into an ellipse.
 */
export function radialGradient(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const marks = stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${marks}</radialGradient>`;
}

/** A soft drop shadow filter (offset down, blurred). */
export function dropShadow(id, { dy = 3, blur = 4, color = '#0A2E56', opacity = 0.28 } = {}) {
  // The filter area reaches 20% past the shape at the top and sides and 30% below, as a shadow
  // outside it would be cut off.
  return (
    `<filter id="${id}" x="-20%" y="-20%" width="140%" height="150%">` +
    `<feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/>` +
    '</filter>'
  );
}

/**
 * The ampersand goes first; otherwise the & of a fresh &lt; would be escaped again.
 */
export function escapeText(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Text in the app's sans family; `lines` are drawn centred on x, one below the other. */
export function label(
  lines,
  {
    x,
    y,
    size,
    weight = 800,
    fill = '#FFFFFF',
    spacing = 0,
    lineHeight = 1.12,
    anchor = 'middle',
    family = 'Nunito Sans',
  },
) {
  // Repeating x brings each row back to the same anchor, and dy moves it down from the row before:
  // size 16 gives 17.92. The first row stays on y.
  const rows = lines
    .map((row, i) => `<tspan x="${x}" dy="${i === 0 ? 0 : size * lineHeight}">${escapeText(row)}</tspan>`)
    .join('');
  return (
    `<text x="${x}" y="${y}" font-family="${family}" font-size="${size}" font-weight="${weight}" ` +
    `fill="${fill}" letter-spacing="${spacing}" text-anchor="${anchor}">${rows}</text>`
  );
}
