// Member card faces (510 × 300 before the quarter turn) and the operators' logos.
import { blue, cassi, unimed, white } from '../lib/palette.mjs';
import { markShape, wordmarkShape } from '../lib/mark.mjs';
import { cassiEmblem, unimedEmblem, wordmark } from '../lib/operators.mjs';
import { label, linearGradient, radialGradient, svg } from '../lib/svg.mjs';

/**
 * Frame shared by the card faces. Many curves and text positions are plain numbers fitted to 510 ×
 * 300, so changing W or H alone does not rescale a card.
 */
const W = 510;
const H = 300;

/** A round, silvery security seal with an embossed emblem, like the ones printed on plastic cards. */
function seal(cx, cy, emblem) {
  // Everything is drawn around 0, 0 and then moved to the centre given. The emblem, in a 100-unit
  // box, becomes 26 units wide and is shifted by −13 to centre it. The disc is filled from
  // url(#seal), so the card's definitions must include sealGradient().
  return (
    `<g transform="translate(${cx} ${cy})">` +
    '<circle r="25" fill="url(#seal)"/>' +
    `<circle r="25" fill="none" stroke="${white}" stroke-opacity="0.7" stroke-width="1.2"/>` +
    `<circle r="20" fill="none" stroke="${white}" stroke-opacity="0.45" stroke-width="0.8" stroke-dasharray="1.5 2"/>` +
    `<g opacity="0.35" transform="translate(-13 -13) scale(0.26)">${emblem}</g>` +
    '</g>'
  );
}

/**
 * Spreads the colours evenly: four of them land at 0, 1/3, 2/3 and 1. At least two are needed,
 * since a single one would divide 0 by 0.
 */
function sealGradient(colors) {
  return linearGradient(
    'seal',
    colors.map((c, i) => [i / (colors.length - 1), c]),
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
}

/**
 * Alternating light and dark stops in the seal's gradient give it a metallic look; the other three
 * gradients serve the card's ground, its gloss and the curved line.
 */
function zelFace() {
  const defs =
    linearGradient(
      'card',
      [
        [0, blue.topBar],
        [0.45, blue.primary],
        [1, blue.splashBottom],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ) +
    radialGradient(
      'light',
      [
        [0, white, 0.25],
        [1, white, 0],
      ],
      { cx: 0.12, cy: 0.05, r: 0.7 },
    ) +
    linearGradient(
      'sweep',
      [
        [0, blue.light, 0],
        [0.5, blue.light, 0.35],
        [1, blue.light, 0.1],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ) +
    sealGradient(['#E8F4FF', '#9CC8F0', '#F4FAFF', '#7FB3E6']);
  // The two rings are centred at 560, −30, outside the card, so just their arcs show. The thin
  // sweep line repeats the dark wave's curve 12 units higher (226 against 238 at the left edge),
  // so a change to one curve should be made to the other.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#card)"/>` +
    `<rect width="${W}" height="${H}" fill="url(#light)"/>` +
    `<g fill="none" stroke="${white}" stroke-opacity="0.07" stroke-width="26">` +
    '<circle cx="560" cy="-30" r="150"/><circle cx="560" cy="-30" r="230"/></g>' +
    `<path d="M0 238 C120 196 250 206 330 232 C400 254 460 250 510 228 V300 H0 Z" fill="${blue.splashBottom}" fill-opacity="0.35"/>` +
    `<path d="M0 226 C120 184 250 194 330 220 C400 242 460 238 510 216" fill="none" stroke="url(#sweep)" stroke-width="3"/>` +
    `<g opacity="0.06" transform="translate(350 60) scale(1.7)">${markShape(white)}</g>` +
    label(['CARTÃO DO BENEFICIÁRIO'], {
      x: 486,
      y: 42,
      size: 13,
      weight: 800,
      spacing: 2,
      anchor: 'end',
      fill: white,
    }) +
    label(['Plano de saúde ZEL'], { x: 486, y: 62, size: 12, weight: 500, anchor: 'end', fill: blue.pale }) +
    seal(462, 112, markShape(blue.primary));
  return svg(W, H, body, defs);
}

/**
 * Draws in white with no ground of its own, so it needs a darker surface beneath it. The mark is
 * 62 units wide from x 44 and the wordmark about 106 from x 22, which centres both near x 75. No
 * gradient is used, hence no definitions are passed.
 */
function zelLogo() {
  const body =
    `<g transform="translate(44 10) scale(0.62)">${markShape(white)}</g>` +
    `<g transform="translate(22 86) scale(0.63)">${wordmarkShape(white, 14)}</g>` +
    label(['VERU SAÚDE'], { x: 75, y: 142, size: 12.5, weight: 800, spacing: 2.4, fill: white });
  return svg(150, 150, body);
}

/**
 * The paper stays pure white up to 0.6 of the gradient and takes its tint after that, towards the
 * lower right corner.
 */
function cassiFront() {
  const defs =
    linearGradient(
      'paper',
      [
        [0, white],
        [0.6, white],
        [1, cassi.wash],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ) +
    linearGradient(
      'head',
      [
        [0, cassi.blue],
        [1, cassi.deep],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ) +
    sealGradient(['#F2F7FD', '#B9D3F1', '#FFFFFF', '#A3C4EC']);
  // The blue line follows the lower edge of the head 8 units below it, with the same curve written
  // in the opposite direction: 62 becomes 70 at the left, 52 becomes 60 at the right. The emblem
  // appears twice on this card, and each copy gets its own mask id because ids must be unique
  // within one SVG document.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#paper)"/>` +
    `<path d="M0 0 H${W} V52 C400 76 250 80 0 62 Z" fill="url(#head)"/>` +
    `<path d="M0 70 C250 88 400 84 ${W} 60" fill="none" stroke="${cassi.light}" stroke-width="3" stroke-opacity="0.8"/>` +
    `<g transform="translate(22 13) scale(0.36)">${cassiEmblem(white, 'waveFront')}</g>` +
    wordmark('CASSI', { x: 64, y: 44, size: 30, fill: white, spacing: 3 }) +
    label(['CARTEIRA DE IDENTIFICAÇÃO'], {
      x: 488,
      y: 30,
      size: 11.5,
      weight: 800,
      spacing: 1.6,
      anchor: 'end',
      fill: white,
    }) +
    label(['Assistência à saúde'], {
      x: 488,
      y: 47,
      size: 11.5,
      weight: 500,
      anchor: 'end',
      fill: '#CFE0F5',
    }) +
    `<g fill="none" stroke="${cassi.blue}" stroke-opacity="0.06" stroke-width="18">` +
    `<circle cx="${W + 10}" cy="${H + 20}" r="110"/><circle cx="${W + 10}" cy="${H + 20}" r="170"/></g>` +
    seal(462, 122, cassiEmblem(cassi.blue, 'waveSeal'));
  return svg(W, H, body, defs);
}

function cassiBack() {
  const defs = linearGradient(
    'paper',
    [
      [0, white],
      [1, cassi.wash],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  // Line breaks are made by hand, one entry per printed line. The text starts at y 190 and has to
  // end above the blue band, which begins at 300 − 44 = 256.
  const notes = [
    'Este cartão é pessoal e intransferível e só é válido',
    'com a apresentação de um documento de identidade com foto.',
    'Em caso de perda ou roubo, comunique à operadora.',
  ];
  // The seven slanted strokes stay inside the signature box without a clip: the last starts at 34
  // + 6 × 42 = 286 and ends at 314, while the box ends at 326. In the bottom band the emblem is 28
  // units high and starts at y 264, which centres it on the band's middle at 278.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#paper)"/>` +
    `<rect y="28" width="${W}" height="46" fill="${cassi.deep}"/>` +
    `<rect x="26" y="98" width="300" height="40" rx="6" fill="${white}" stroke="${cassi.light}" stroke-opacity="0.6"/>` +
    `<g stroke="${cassi.light}" stroke-opacity="0.25" stroke-width="1">` +
    Array.from({ length: 7 }, (_, i) => `<path d="M${34 + i * 42} 130 l28 -24"/>`).join('') +
    '</g>' +
    label(['Assinatura do beneficiário'], {
      x: 28,
      y: 154,
      size: 11,
      weight: 600,
      anchor: 'start',
      fill: cassi.blue,
    }) +
    label(notes, {
      x: 28,
      y: 190,
      size: 13,
      weight: 600,
      anchor: 'start',
      fill: cassi.deep,
      lineHeight: 1.45,
    }) +
    `<rect x="0" y="${H - 44}" width="${W}" height="44" fill="${cassi.blue}"/>` +
    `<g transform="translate(${W - 150} ${H - 36}) scale(0.28)">${cassiEmblem(white, 'waveBack')}</g>` +
    wordmark('CASSI', { x: W - 116, y: H - 13, size: 22, fill: white, spacing: 2.5 }) +
    label(['Atendimento ao beneficiário: consulte o app'], {
      x: 26,
      y: H - 17,
      size: 12,
      weight: 600,
      anchor: 'start',
      fill: white,
    });
  return svg(W, H, body, defs);
}

/**
 * This face has no seal, so its definitions hold just the paper and the head.
 */
function unimedFront() {
  const defs =
    linearGradient(
      'paper',
      [
        [0, white],
        [1, unimed.wash],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ) +
    linearGradient(
      'head',
      [
        [0, unimed.green],
        [1, unimed.deep],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0.5 },
    );
  // The emblem is 50 units wide from x 424, so its centre is 449, the same x on which the name
  // below is anchored by its middle. Both are white and depend on the green head reaching below
  // the name's baseline at y 84; its edge is at 86 on the right border and lower further in.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#paper)"/>` +
    `<path d="M0 0 H${W} V86 C420 104 300 100 180 92 C110 88 50 90 0 96 Z" fill="url(#head)"/>` +
    `<path d="M0 104 C60 98 120 96 190 100 C300 108 420 112 ${W} 96" fill="none" stroke="${unimed.light}" stroke-width="3"/>` +
    `<g transform="translate(424 14) scale(0.5)">${unimedEmblem(white)}</g>` +
    wordmark('UNIMED', { x: 449, y: 84, size: 14, fill: white, spacing: 1.2, anchor: 'middle' }) +
    `<g fill="none" stroke="${unimed.green}" stroke-opacity="0.07" stroke-width="18">` +
    `<circle cx="${W + 20}" cy="${H + 10}" r="100"/><circle cx="${W + 20}" cy="${H + 10}" r="160"/></g>` +
    `<g opacity="0.05" transform="translate(300 150) scale(1.3)">${unimedEmblem(unimed.green)}</g>` +
    `<rect y="${H - 12}" width="${W}" height="12" fill="${unimed.green}"/>`;
  return svg(W, H, body, defs);
}

/** Operator logo for lists: emblem over the name, one colour, 40 × 40. */
function operatorLogo(emblem, name, fill) {
  // At scale 0.23 the emblem spans x 8.5 to 31.5, centred on 20 like the name. Names longer than
  // five letters get the smaller type to fit the 40 units: "UNIMED" takes 9, "CASSI" 10.5. `fill`
  // colours the name alone, so the emblem must arrive already drawn in its colour.
  const body =
    `<g transform="translate(8.5 1) scale(0.23)">${emblem}</g>` +
    wordmark(name, {
      x: 20,
      y: 37.5,
      size: name.length > 5 ? 9 : 10.5,
      fill,
      spacing: 0.3,
      anchor: 'middle',
    });
  return svg(40, 40, body);
}

/**
 * The logos are square pictures of their own sizes, 150 and 40, which must equal the frames used
 * in zelLogo() and operatorLogo().
 */
export const cardPictures = [
  { out: 'public/assets/bg/card/zel2-bg.webp', width: W, height: H, svg: zelFace() },
  { out: 'public/assets/bg/card/zel-logo.webp', width: 150, height: 150, svg: zelLogo() },
  { out: 'public/assets/bg/card/cassi-bg.webp', width: W, height: H, svg: cassiFront() },
  { out: 'public/assets/bg/card/cassi-back-bg.webp', width: W, height: H, svg: cassiBack() },
  { out: 'public/assets/bg/card/unimed-bg2.webp', width: W, height: H, svg: unimedFront() },
  {
    out: 'public/assets/bg/card/logo_cassi.webp',
    width: 40,
    height: 40,
    svg: operatorLogo(cassiEmblem(cassi.blue, 'waveLogo'), 'CASSI', cassi.blue),
  },
  {
    out: 'public/assets/bg/card/logo_unimed.webp',
    width: 40,
    height: 40,
    svg: operatorLogo(unimedEmblem(unimed.green), 'UNIMED', unimed.green),
  },
];
