import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { bundleSizes, firstLoadChunks, readManifest } from '../scripts/bundle-size';

const DIST = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
const FIRST_LOAD_BUDGET_GZIP = 90 * 1024;

describe('first-load budget', () => {
  const manifest = readManifest(DIST);
  const initialFiles = new Set(firstLoadChunks(manifest).map((chunk) => chunk.file));

  it('keeps the JavaScript and CSS fetched before the first route under 90 KB gzip', () => {
    expect(bundleSizes(DIST).firstLoad.gzip).toBeLessThan(FIRST_LOAD_BUDGET_GZIP);
  });

  it('loads every feature screen on demand, in a chunk of its own', () => {
    const screens = manifest['index.html']!.dynamicImports ?? [];
    expect(screens.length).toBeGreaterThan(20);
    for (const screen of screens) {
      const chunk = manifest[screen];
      expect(chunk?.isDynamicEntry, screen).toBe(true);
      expect(initialFiles.has(chunk!.file), screen).toBe(false);
    }
  });

  it('keeps the first paint from waiting for the app: its stylesheet preloaded, its script at low priority', () => {
    const page = readFileSync(join(DIST, 'index.html'), 'utf8');
    expect(page).not.toContain('rel="stylesheet"');
    expect(page).toMatch(/<link rel="preload" as="style"[^>]* href="[^"]+\.css">/);
    const scripts = [...page.matchAll(/<script type="module"[^>]*>/g)].map(([tag]) => tag);
    expect(scripts.length).toBeGreaterThan(0);
    for (const tag of scripts) expect(tag).toContain('fetchpriority="low"');
  });

  it('leaves the SQLite engine out of the first load', () => {
    const entrySource = readFileSync(join(DIST, manifest['index.html']!.file), 'utf8');
    expect(entrySource).not.toContain('installOpfsSAHPoolVfs');
  });
});
