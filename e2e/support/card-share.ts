import { writeFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { routeLocator } from './app-state';
import { SCREENSHOTS } from './browser';

/** A file the page handed to `navigator.share`. */
export interface SharedFile {
  name: string;
  type: string;
  size: number;
  base64: string;
}

/** How the stand-in share sheet answers: it takes the file, or the member closes it (AbortError). */
export type ShareAnswer = 'take' | 'cancel';

interface ShareWindow {
  __sharedFiles: SharedFile[];
  __shareAnswer: ShareAnswer;
}

/** A phone browser that shares files: `navigator.canShare`/`share` replaced before the app's code runs. */
export async function installFileSharing(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const page = window as unknown as ShareWindow;
    page.__sharedFiles = [];
    page.__shareAnswer = 'take';
    const toBase64 = (file: File) =>
      new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
        reader.readAsDataURL(file);
      });
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data?: ShareData) => Array.isArray(data?.files) && data.files.length > 0,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        if (page.__shareAnswer === 'cancel') throw new DOMException('Share canceled', 'AbortError');
        for (const file of data.files ?? [])
          page.__sharedFiles.push({
            name: file.name,
            type: file.type,
            size: file.size,
            base64: await toBase64(file),
          });
      },
    });
  });
}

/** A browser without file sharing (most desktop browsers): neither `share` nor `canShare`. */
export async function removeFileSharing(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    for (const name of ['share', 'canShare'])
      Object.defineProperty(Navigator.prototype, name, { configurable: true, value: undefined });
  });
}

export async function setShareAnswer(page: Page, answer: ShareAnswer): Promise<void> {
  await page.evaluate((value) => ((window as unknown as ShareWindow).__shareAnswer = value), answer);
}

export async function sharedFiles(page: Page): Promise<SharedFile[]> {
  return page.evaluate(() => (window as unknown as ShareWindow).__sharedFiles);
}

/** Width and height from a PNG's header; fails when the bytes are no PNG. */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  expect(bytes.subarray(12, 16).toString('ascii')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

export function saveScreenshot(name: string, bytes: Buffer): void {
  writeFileSync(`${SCREENSHOTS}${name}.png`, bytes);
}

/** The upright card face on the shown card screen (index: the card's place in the list), in CSS pixels. */
export async function faceSize(page: Page, index: number): Promise<{ width: number; height: number }> {
  const box = await routeLocator(page)
    .locator('.card-view')
    .nth(index)
    .locator('.card-face-slot')
    .first()
    .boundingBox();
  expect(box).not.toBeNull();
  return { width: box!.width, height: box!.height };
}

/**
 * The image shows both faces as the card is held, text upright, front above back, at twice the faces' own
 * 510 × 300 size (with a little room for their shadows).
 */
export function expectCardImageSize(image: { width: number; height: number }) {
  expect(image.width).toBeGreaterThanOrEqual(2 * 510);
  expect(image.width).toBeLessThanOrEqual(2 * (510 + 100));
  expect(image.height).toBeGreaterThanOrEqual(2 * 2 * 300);
  expect(image.height).toBeLessThanOrEqual(2 * (2 * 300 + 100));
}

/** The sheet that asks before a card's image leaves the app. */
export function shareSheet(page: Page) {
  return page.getByRole('dialog', { name: 'Compartilhar carteira' });
}

/** "Compartilhar carteira" under the card of `operadora`, then the sheet's "Compartilhar". */
export async function shareCard(page: Page, operadora: 'ZEL' | 'CASSI' | 'UNIMED'): Promise<void> {
  await routeLocator(page)
    .getByRole('button', { name: `Compartilhar carteira ${operadora}` })
    .click();
  await shareSheet(page).waitFor();
  await shareSheet(page).getByRole('button', { name: 'Compartilhar', exact: true }).click();
}

/** Swipes the shown notice with `title` away (the saved cards' notice stays until the member does). */
export async function swipeNoticeAway(page: Page, title: string): Promise<void> {
  const bar = page.getByRole('alert').filter({ hasText: title });
  const box = await bar.boundingBox();
  expect(box).not.toBeNull();
  const y = box!.y + box!.height / 2;
  await page.mouse.move(box!.x + box!.width * 0.3, y);
  await page.mouse.down();
  await page.mouse.move(box!.x + box!.width * 0.9, y, { steps: 8 });
  await page.mouse.up();
  await bar.waitFor({ state: 'detached' });
}
