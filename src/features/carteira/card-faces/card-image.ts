import { domToBlob } from 'modern-screenshot';

/** The picture of a card is drawn at twice the size the card screen gives it. */
export const CARD_IMAGE_SCALE = 2;
/** Frames a fitted card text may take to settle after the fonts arrived. */
const SETTLE_FRAMES = 2;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Waits for the element's fonts and pictures and for the texts fitted to them. */
async function settled(element: HTMLElement): Promise<void> {
  await document.fonts?.ready;
  const pictures = [...element.querySelectorAll('img')];
  await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
  for (let frame = 0; frame < SETTLE_FRAMES; frame++) await nextFrame();
}

/** A PNG of the drawn element (a card's faces), at twice its size. */
export async function renderCardImage(element: HTMLElement): Promise<Blob> {
  await settled(element);
  const { width, height } = element.getBoundingClientRect();
  if (width === 0 || height === 0) throw new Error('The card picture has no size to draw');
  // The drawn copy carries each picture as it was shown (its current source), so the <source> choices go.
  const png = await domToBlob(element, {
    scale: CARD_IMAGE_SCALE,
    type: 'image/png',
    filter: (node) => node.nodeName !== 'SOURCE',
  });
  if (png.size === 0 || png.type !== 'image/png') throw new Error('The card picture was not drawn as a PNG');
  return png;
}
