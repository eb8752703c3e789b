import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

const DIST = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
const FIRST_LOAD_BUDGET_GZIP = 130 * 1024;

function readManifest(): Record<string, ManifestChunk> {
  return JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
}

/** The chunks the browser fetches before any route opens: the entry and its static imports. */
function firstLoad(manifest: Record<string, ManifestChunk>): Set<string> {
  const keys = new Set<string>();
  const visit = (key: string) => {
    if (keys.has(key)) return;
    keys.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  visit('index.html');
  return keys;
}

const gzipSize = (file: string) => gzipSync(readFileSync(join(DIST, file))).length;

describe('first-load budget', () => {
  const manifest = readManifest();
  const initial = firstLoad(manifest);
  const initialFiles = new Set([...initial].map((key) => manifest[key]!.file));

  it('keeps the JavaScript and CSS fetched before the first route under 130 KB gzip', () => {
    const files = [...initial].flatMap((key) => [manifest[key]!.file, ...(manifest[key]!.css ?? [])]);
    const total = files.reduce((sum, file) => sum + gzipSize(file), 0);
    expect(total).toBeLessThan(FIRST_LOAD_BUDGET_GZIP);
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

  it('leaves the SQLite engine out of the first load', () => {
    const entrySource = readFileSync(join(DIST, manifest['index.html']!.file), 'utf8');
    expect(entrySource).not.toContain('installOpfsSAHPoolVfs');
  });
});
