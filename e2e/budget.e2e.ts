/*
 * Holds a finished build to its size limits and to rules on which files load when, working from
 * the output directory alone, without a browser. The first suite sorts chunks into three groups:
 * fetched with the entry, preloaded beside it, and fetched on demand. The second checks which
 * files the service worker's precache list holds and which it leaves out. Both suites call
 * readManifest in their describe bodies, which run while tests are collected, so the build must be
 * in place before the run starts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  bundleSizes,
  firstLoadChunks,
  precacheSize,
  precacheUrls,
  preloadedFiles,
  readManifest,
} from '../scripts/bundle-size';

/**
 * Without DIST_DIR the path is resolved from this module's URL, so it does not depend on the
 * directory the run is started from.
 */
const DIST = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
/**
 * 81,920 bytes. The comparison is strict, so a first load of exactly that size already fails.
 */
const FIRST_LOAD_BUDGET_GZIP = 80 * 1024;
/** What installing the app may cost a member on a metered plan. */
const PRECACHE_BUDGET_GZIP = 800 * 1024;

describe('first-load budget', () => {
  const manifest = readManifest(DIST);
  // The manifest is keyed by source path, while these checks ask about emitted files, hence a set
  // of output names.
  const initialFiles = new Set(firstLoadChunks(manifest).map((chunk) => chunk.file));

  // Undefined when the build has no such entry. The optional access in the isDynamicEntry check
  // turns that into a failed expectation, and the non-null assertions after it rely on this.
  const afterSplash = manifest['src/app/after-splash.tsx'];

  it('keeps the JavaScript and CSS fetched before the first route under 80 KB gzip', () => {
    expect(bundleSizes(DIST).firstLoad.gzip).toBeLessThan(FIRST_LOAD_BUDGET_GZIP);
  });

  it('fetches the code that follows the splash beside the entry, out of the first load and at its low priority', () => {
    expect(afterSplash?.isDynamicEntry).toBe(true);
    expect(initialFiles.has(afterSplash!.file)).toBe(false);
    const preloaded = preloadedFiles(DIST);
    expect(preloaded).toContain(afterSplash!.file);
    // A static import already in the first load arrives with the entry. One outside it needs its
    // own preload, or the browser would discover it only after fetching the after-splash chunk.
    for (const imported of afterSplash!.imports ?? [])
      if (!initialFiles.has(manifest[imported]!.file)) expect(preloaded).toContain(manifest[imported]!.file);
    const page = readFileSync(join(DIST, 'index.html'), 'utf8');
    const links = [...page.matchAll(/<link rel="modulepreload"[^>]*>/g)].map(([tag]) => tag);
    // The loop below would pass on an empty list. This count rules that out, because `preloaded`
    // holds at least the after-splash file by now.
    expect(links).toHaveLength(preloaded.length);
    for (const tag of links) expect(tag).toContain('fetchpriority="low"');
  });

  it('loads every feature screen on demand, in a chunk of its own', () => {
    const screens = (afterSplash?.dynamicImports ?? []).filter((source) =>
      source.startsWith('src/app/composition/'),
    );
    // Guards the loop against a filter that matches nothing: 20 screens fail, 21 pass.
    expect(screens.length).toBeGreaterThan(20);
    const preloaded = new Set(preloadedFiles(DIST));
    for (const screen of screens) {
      const chunk = manifest[screen];
      expect(chunk?.isDynamicEntry, screen).toBe(true);
      expect(initialFiles.has(chunk!.file), screen).toBe(false);
      expect(preloaded.has(chunk!.file), screen).toBe(false);
    }
  });

  it('keeps the first paint from waiting for the app: its stylesheet preloaded, its script at low priority', () => {
    const page = readFileSync(join(DIST, 'index.html'), 'utf8');
    // A plain stylesheet link blocks rendering until it has loaded. The preload pattern below
    // expects `rel` and `as` first and `href` last in the tag.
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

describe('install budget', () => {
  const manifest = readManifest(DIST);
  const precached = new Set(precacheUrls(DIST));
  // Throws on a source the manifest lacks, so a renamed screen cannot pass the "not precached"
  // check merely because its file is undefined.
  const chunkOf = (source: string) => {
    const chunk = manifest[source];
    if (!chunk) throw new Error(`${source} is not in the build manifest`);
    return chunk;
  };

  it('keeps what the service worker installs ahead under 800 KB gzip', () => {
    expect(precacheSize(DIST).gzip).toBeLessThan(PRECACHE_BUDGET_GZIP);
  });

  it('installs what the offline card needs: the shell, the code behind the splash, the offline screens, their share code, SQLite, the update notice', () => {
    expect(precached.has('index.html')).toBe(true);
    // Matches the emitted name whatever its hash. Exactly one is expected, as a second would add
    // another copy of the engine to the install.
    const wasm = [...precached].filter((url) => /sqlite3-[\w-]+\.wasm$/.test(url));
    expect(wasm).toHaveLength(1);
    expect([...precached].some((url) => /db\.worker-[\w-]+\.js$/.test(url))).toBe(true);
    for (const chunk of firstLoadChunks(manifest)) expect(precached.has(chunk.file), chunk.file).toBe(true);
    for (const file of preloadedFiles(DIST)) expect(precached.has(file), file).toBe(true);
    for (const source of [
      'src/app/composition/login.tsx',
      'src/app/composition/beneficiario.tsx',
      'src/app/composition/carteira.tsx',
      'src/app/composition/intro.tsx',
      'src/features/carteira/card-faces/card-image.ts',
      'src/shared/ui/nova-versao-notice.tsx',
    ]) {
      const chunk = chunkOf(source);
      expect(precached.has(chunk.file), source).toBe(true);
      // The manifest lists a chunk's stylesheets apart from its script, so they need a check of
      // their own.
      for (const css of chunk.css ?? []) expect(precached.has(css), css).toBe(true);
    }
    for (const picture of [
      'assets/bg/card/zel2-bg.avif',
      'assets/btn/carteiravirtual.avif',
      'assets/bg/beneficiario.webp',
    ])
      expect(precached.has(picture), picture).toBe(true);
  });

  it('leaves the screens that need a connection, the icons and the screenshots to first use', () => {
    for (const source of ['src/app/composition/perfil.tsx', 'src/app/composition/guia-medico/home.tsx'])
      expect(precached.has(chunkOf(source).file), source).toBe(false);
    // Of the fonts checked below, a name such as `x-latin-400.woff2` passes and
    // `x-latin-ext-400.woff2` does not, as the lookahead refuses `ext` right after `-latin-`.
    const urls = [...precached];
    expect(urls.filter((url) => /\.png$|^assets\/screenshots\/|^assets\/btn\/home\//.test(url))).toEqual([]);
    // Latin faces only.
    expect(urls.filter((url) => url.endsWith('.woff2')).every((url) => /-latin-(?!ext)/.test(url))).toBe(
      true,
    );
  });
});
