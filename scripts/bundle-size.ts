import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export interface Bytes {
  raw: number;
  gzip: number;
}

export function readManifest(dist: string): Manifest {
  return JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Manifest;
}

/** The chunks fetched before any route opens: the entry and its static imports. */
export function firstLoadChunks(manifest: Manifest): ManifestChunk[] {
  const keys = new Set<string>();
  const visit = (key: string) => {
    // Chunks can share imports or import each other in a circle; the check counts each once and
    // ends the walk.
    if (keys.has(key)) return;
    keys.add(key);
    // Only static imports are followed; dynamicImports load later and stay out of the first load.
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  visit('index.html');
  return [...keys].map((key) => manifest[key]!);
}

export function bytesOf(dist: string, files: string[]): Bytes {
  return files.reduce(
    (sum, file) => {
      const content = readFileSync(join(dist, file));
      // Each file is compressed on its own, so the total is a sum of separate gzip sizes.
      return { raw: sum.raw + content.length, gzip: sum.gzip + gzipSync(content).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/**
 * The chunks the page fetches beside the entry (its `modulepreload` links) that the entry does not import: code
 * the app runs only after its first route has drawn, as paths relative to the build.
 */
export function preloadedFiles(dist: string): string[] {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const links = [...page.matchAll(/<link rel="modulepreload"[^>]* href="([^"]+)"/g)].map(([, href]) =>
    href!.replace(/^\//, ''),
  );
  const initial = new Set(firstLoadChunks(readManifest(dist)).map((chunk) => chunk.file));
  return links.filter((file) => !initial.has(file));
}

/**
 * JavaScript and CSS of the first load, what the page fetches beside it for after the first route, and the
 * largest chunk loaded on demand.
 */
export function bundleSizes(dist: string): {
  firstLoad: Bytes;
  preloaded: Bytes;
  largestLazy: Bytes & { file: string };
} {
  const manifest = readManifest(dist);
  const initial = firstLoadChunks(manifest);
  const initialFiles = new Set(initial.map((chunk) => chunk.file));
  const firstLoad = bytesOf(
    dist,
    initial.flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])]),
  );
  const lazy = [...new Set(Object.values(manifest).map((chunk) => chunk.file))]
    .filter((file) => file.endsWith('.js') && !initialFiles.has(file))
    .map((file) => ({ file, ...bytesOf(dist, [file]) }))
    .sort((a, b) => b.gzip - a.gzip);
  const preloaded = bytesOf(dist, preloadedFiles(dist));
  return { firstLoad, preloaded, largestLazy: lazy[0] ?? { file: '', raw: 0, gzip: 0 } };
}

/** The files the service worker installs ahead (its precache list in sw.js), as URLs relative to the build. */
export function precacheUrls(dist: string): string[] {
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  const list = /precacheAndRoute\((\[[^\]]*\])/.exec(worker);
  if (!list) throw new Error('sw.js has no precache list');
  return [...list[1]!.matchAll(/url:\s*"([^"]+)"/g)].map(([, url]) => url!);
}

/** What installing the app costs a member: every precached file, raw and gzip. */
export function precacheSize(dist: string): Bytes & { entries: number } {
  const urls = precacheUrls(dist);
  return { entries: urls.length, ...bytesOf(dist, urls) };
}
