// The plan's logo, its marks and the installable app's icons.
import { blue, white } from '../lib/palette.mjs';
import { MARK_CROSS, MARK_HAND, badgeShape, lockupShape, markShape, wordmarkShape } from '../lib/mark.mjs';
import { linearGradient, radialGradient, svg } from '../lib/svg.mjs';

/**
 * The installable app's icon. `any`: a rounded square on a clear ground, the mark and the word filling it.
 * `maskable`: full-bleed ground that a launcher may cut to any shape, the mark and the word drawn smaller so that
 * they stay inside the safe circle (80 % of the width, centred) with a margin.
 */
function appIcon(size, purpose) {
  const defs =
    linearGradient(
      'bg',
      [
        [0, blue.splashTop],
        [1, blue.splashBottom],
      ],
      { x1: 0, y1: 0, x2: 0.6, y2: 1 },
    ) +
    radialGradient(
      'glow',
      [
        [0, blue.topBar, 0.55],
        [1, blue.topBar, 0],
      ],
      { cx: 0.3, cy: 0.2, r: 0.75 },
    );
  const ground =
    purpose === 'maskable'
      ? '<rect width="100" height="100" fill="url(#bg)"/><rect width="100" height="100" fill="url(#glow)"/>'
      : '<rect x="4" y="4" width="92" height="92" rx="20" fill="url(#bg)"/>' +
        '<rect x="4" y="4" width="92" height="92" rx="20" fill="url(#glow)"/>';
  // The mark and the word span x 30.5–69.5, y 20–76 of the 100 grid; the maskable icon draws them at 70 %.
  const marks =
    `<g transform="translate(30.5 20) scale(0.39)">${markShape(white)}</g>` +
    `<g transform="translate(33.2 64) scale(0.2)">${wordmarkShape(white, 14)}</g>`;
  const body =
    `<g transform="scale(${size / 100})">` +
    ground +
    (purpose === 'maskable' ? `<g transform="translate(15 17) scale(0.7)">${marks}</g>` : marks) +
    '</g>';
  return svg(size, size, body, defs);
}

/** The splash mark for the start animation: parts carry ids so they can be moved one by one. */
function splashMark() {
  // The root is written by hand because svg() would fix a width and height, while this one fills
  // its container through the viewBox. Cross and hand are drawn from their paths, not through
  // markShape, since each needs its own id.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" role="img" aria-label="ZEL">' +
    `<g id="zel-mark" transform="translate(50 14) scale(1)">` +
    `<path id="zel-mark-cross" fill="${white}" d="${MARK_CROSS}"/>` +
    `<path id="zel-mark-hand" fill="${white}" stroke="${white}" stroke-width="3" stroke-linejoin="round" d="${MARK_HAND}"/>` +
    '</g>' +
    `<g id="zel-wordmark" transform="translate(37 136) scale(0.75)">${wordmarkShape(white)}</g>` +
    '</svg>'
  );
}

export const brandPictures = [
  {
    out: 'public/assets/images/zel/logo.webp',
    width: 300,
    height: 112,
    svg: svg(300, 112, lockupShape(white)),
  },
  {
    out: 'public/assets/images/zel/topo.webp',
    width: 48,
    height: 48,
    svg: svg(48, 48, `<g transform="scale(0.48)">${badgeShape(white)}</g>`),
  },
  {
    out: 'public/assets/images/zel/icone.webp',
    width: 50,
    height: 50,
    svg: svg(50, 50, `<g transform="translate(2 2) scale(0.46)">${markShape(white)}</g>`),
  },
  // PNG: the format every platform takes for its home-screen icons.
  { out: 'public/assets/images/icon-192.png', width: 192, height: 192, scale: 1, svg: appIcon(192, 'any') },
  { out: 'public/assets/images/icon-512.png', width: 512, height: 512, scale: 1, svg: appIcon(512, 'any') },
  {
    out: 'public/assets/images/icon-maskable-192.png',
    width: 192,
    height: 192,
    scale: 1,
    svg: appIcon(192, 'maskable'),
  },
  {
    out: 'public/assets/images/icon-maskable-512.png',
    width: 512,
    height: 512,
    scale: 1,
    svg: appIcon(512, 'maskable'),
  },
  { out: 'public/assets/images/zel/splash-mark.svg', format: 'svg', svg: splashMark() },
];
