import type { Locator } from 'playwright-core';

export interface FaceText {
  text: string;
  /** The size the member sees, in CSS pixels (the face's own size times its scale on screen). */
  px: number;
  /** The text does not fit its box and is cut (by a line limit, an ellipsis or a fade). */
  cut: boolean;
}

/** Every printed text of the faces under `scope`, with its size as seen and whether it is cut. */
export function faceTexts(scope: Locator): Promise<FaceText[]> {
  return scope.evaluate((root) => {
    const texts: FaceText[] = [];
    for (const face of root.querySelectorAll<HTMLElement>('.card-face')) {
      const scale = Math.max(face.getBoundingClientRect().width, face.getBoundingClientRect().height) / 510;
      const walker = document.createTreeWalker(face, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement!;
        if (!node.textContent?.trim() || element.closest('.card-sr-only')) continue;
        const box = element.closest<HTMLElement>('.card-text') ?? element;
        const cut =
          box.scrollHeight > box.clientHeight + 1 ||
          box.scrollWidth > box.clientWidth + 1 ||
          box.classList.contains('card-text-faded');
        texts.push({
          text: node.textContent.trim(),
          px: Math.round(parseFloat(getComputedStyle(element).fontSize) * scale * 10) / 10,
          cut,
        });
      }
    }
    return texts;
  });
}
