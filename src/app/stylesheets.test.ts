/*
 * Checks that preloaded styles become applied stylesheets with their address and CORS mode kept,
 * and that waiting for them ends even when loading fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyPreloadedStylesheets } from './stylesheets';

// The document is shared between tests, so links left in the head would be picked up by the next
// one.
afterEach(() => document.head.replaceChildren());

function preload(href: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'style';
  link.crossOrigin = '';
  link.href = href;
  document.head.append(link);
}

describe('applyPreloadedStylesheets', () => {
  it('applies each preloaded sheet, and settles also when one cannot be loaded', async () => {
    preload('/assets/index.css');
    preload('/assets/other.css');
    // This document loads no stylesheets: each fails, which must not keep the app from drawing.
    const applied = applyPreloadedStylesheets();
    // The links are inserted synchronously, so they can be inspected before the promise settles.
    const sheets = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
    expect(sheets.map((sheet) => [new URL(sheet.href).pathname, sheet.crossOrigin])).toEqual([
      ['/assets/index.css', ''],
      ['/assets/other.css', ''],
    ]);
    await expect(applied).resolves.toBeUndefined();
  });
});
