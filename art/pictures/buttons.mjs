// Image buttons: the square feature tiles of the login and home screens (with their greyed-out inactive
// versions), the account button and the statement choice.
import { blue, white } from '../lib/palette.mjs';
import {
  autorizacaoGlyph,
  carteiraGlyph,
  contaGlyph,
  creditosGlyph,
  debitosGlyph,
  financeiroGlyph,
  guiaMedicoGlyph,
  historicoGlyph,
  meusDadosGlyph,
  sairGlyph,
  tokenGlyph,
} from '../lib/glyphs.mjs';
import { dropShadow, label, linearGradient, radialGradient, svg } from '../lib/svg.mjs';

/**
 * Side of the square tile pictures; the numbers inside tile() are laid out for 160 and do not
 * follow this value.
 */
const TILE = 160;
/**
 * The functions apply from left to right: colour is removed, the grey is lifted, then contrast
 * pulls it towards mid-grey. White stays at 1 through the first two and ends at 0.5 + 0.5 × 0.72 =
 * 0.86, so labels turn light grey.
 */
const INACTIVE = 'grayscale(1) brightness(1.18) contrast(0.72)';

/**
 * Each tone is a pair, top colour then bottom colour, in the order buttonDefs() unpacks it.
 */
const tones = {
  feature: [blue.topBar, blue.primary],
  exit: [blue.container, blue.splashBottom],
};

/**
 * Supplies the ids face, shine and lift that face() refers to, so a picture that calls face() must
 * also be given these definitions.
 */
function buttonDefs([top, bottom]) {
  return (
    linearGradient(
      'face',
      [
        [0, top],
        [1, bottom],
      ],
      { x1: 0, y1: 0, x2: 0.35, y2: 1 },
    ) +
    radialGradient(
      'shine',
      [
        [0, white, 0.28],
        [1, white, 0],
      ],
      { cx: 0.2, cy: 0.05, r: 0.8 },
    ) +
    dropShadow('lift', { dy: 2.5, blur: 3, opacity: 0.3 })
  );
}

/**
 * Stacks three rectangles of the same geometry: colour, gloss, thin outline. The shadow filter
 * sits on the first alone, so the shadow is cast once. Call it before adding the glyph and text,
 * or it covers them.
 */
function face(x, y, width, height, radius) {
  // `extra` is joined straight after the closing quote of fill, so it must start with a space.
  const rect = (fill, extra = '') =>
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="${fill}"${extra}/>`;
  return (
    rect('url(#face)', ' filter="url(#lift)"') +
    rect('url(#shine)') +
    rect('none', ` stroke="${white}" stroke-opacity="0.22" stroke-width="1.5"`)
  );
}

/** A 160 × 160 tile: drawing above, label below. */
function tile(lines, glyph, tone = tones.feature) {
  // The length of the longest line matters for one-line labels alone: "Carteira Virtual" has 16
  // characters and gets size 17, "Guia Médico" has 11 and gets 19. Two-line labels take 16
  // whatever their length.
  const longest = Math.max(...lines.map((l) => l.length));
  const size = lines.length > 1 ? 16 : longest > 12 ? 17 : 19;
  // Glyphs are scaled as drawings in an 80-unit box. With two lines the glyph is 70 wide, so the
  // scale is 0.875 and the left edge 80 − 35 = 45; it also starts higher, as does the text, to
  // make room for the second line.
  const glyphSize = lines.length > 1 ? 70 : 78;
  const glyphTop = lines.length > 1 ? 16 : 18;
  const textTop = lines.length > 1 ? 118 : 131;
  // The 150-unit face starts at 5, 3, which leaves 5 units at each side and 7 below for the shadow
  // that falls downwards.
  const body =
    face(5, 3, 150, 150, 30) +
    `<g transform="translate(${80 - glyphSize / 2} ${glyphTop}) scale(${glyphSize / 80})">${glyph}</g>` +
    label(lines, { x: 80, y: textTop, size, weight: 800, spacing: 0.2 });
  return svg(TILE, TILE, body, buttonDefs(tone));
}

/**
 * Returns an array of one or two pictures, which is why callers spread the result. Leaving `tone`
 * out passes undefined on to tile(), whose default then applies.
 */
function tilePictures(out, inactiveOut, lines, glyph, tone) {
  const picture = {
    out: `public/assets/btn/${out}`,
    width: TILE,
    height: TILE,
    svg: tile(lines, glyph, tone),
  };
  if (!inactiveOut) return [picture];
  // The inactive version shares the active drawing and differs by path and filter, so both change
  // together. The spread must come first, or it would put the active path back.
  return [picture, { ...picture, out: `public/assets/btn/home/desativado/${inactiveOut}`, filter: INACTIVE }];
}

/** The login screen's wide "Acessar sua conta" button. */
function contaButton() {
  // A radius of 35 on a face 70 high gives fully round ends. The glyph measures 80 × 0.725 = 58
  // units and spans y 9 to 67, centred on the face's middle at y 38.
  const body =
    face(5, 3, 290, 70, 35) +
    `<g transform="translate(13 9) scale(0.725)">${contaGlyph()}</g>` +
    label(['Acessar sua conta'], { x: 161, y: 45.5, size: 21, weight: 800, spacing: 0.2 }) +
    `<path d="M266 30 L274 38 L266 46" fill="none" stroke="${white}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" stroke-opacity="0.8"/>`;
  return svg(300, 78, body, buttonDefs(tones.feature));
}

/** A statement choice card: drawing at the left, title and what it lists at the right. */
function choiceButton(title, caption, glyph, tone) {
  // The disc and the glyph share the centre 66, 63, which is also the face's mid-height (3 + 60).
  // `caption` is already an array of lines, while `title` is a single string and is wrapped here.
  const body =
    face(5, 3, 300, 120, 28) +
    `<circle cx="66" cy="63" r="44" fill="${white}" fill-opacity="0.14"/>` +
    `<g transform="translate(32 29) scale(0.85)">${glyph}</g>` +
    label([title], { x: 126, y: 60, size: 30, weight: 800, anchor: 'start' }) +
    label(caption, {
      x: 127,
      y: 84,
      size: 13,
      weight: 600,
      anchor: 'start',
      fill: blue.mist,
      lineHeight: 1.25,
    });
  return svg(310, 128, body, buttonDefs(tone));
}

/**
 * The tiles take their size from TILE, but the account and choice buttons repeat the 300 × 78 and
 * 310 × 128 of their functions and must be kept equal to them.
 */
export const buttonPictures = [
  ...tilePictures('guiamedico.webp', null, ['Guia Médico'], guiaMedicoGlyph()),
  ...tilePictures('carteiravirtual.webp', 'carteiraDesativado.webp', ['Carteira Virtual'], carteiraGlyph()),
  ...tilePictures('home/historico.webp', 'historicoDesativado.webp', ['Histórico'], historicoGlyph()),
  ...tilePictures('home/financeiro.webp', 'financeiroDesativado.webp', ['Financeiro'], financeiroGlyph()),
  ...tilePictures(
    'home/consultaautorizacao.webp',
    'consultaautorizacaoDesativado.webp',
    ['Consulta de', 'Autorização'],
    autorizacaoGlyph(),
  ),
  ...tilePictures('home/meusdados.webp', 'dadosDesativado.webp', ['Meus Dados'], meusDadosGlyph()),
  ...tilePictures('home/token.webp', 'tokenDesativado.webp', ['Token'], tokenGlyph()),
  ...tilePictures('home/sair.webp', null, ['Sair'], sairGlyph(), tones.exit),
  { out: 'public/assets/btn/acessarsuaconta.webp', width: 300, height: 78, svg: contaButton() },
  {
    out: 'public/assets/btn/financeiro/creditos.webp',
    width: 310,
    height: 128,
    svg: choiceButton('Créditos', ['Lançamentos de crédito', 'a seu favor'], creditosGlyph(), tones.feature),
  },
  {
    out: 'public/assets/btn/financeiro/debitos.webp',
    width: 310,
    height: 128,
    svg: choiceButton('Débitos', ['Cobranças vencidas,', 'pendentes e pagas'], debitosGlyph(), [
      blue.band,
      blue.splashBottom,
    ]),
  },
];
