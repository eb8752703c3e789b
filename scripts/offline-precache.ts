// Which built files the service worker installs ahead: the entry with everything it imports, and the screens that
// open without a connection (with their imports, stylesheets, fonts, workers and wasm). Every other screen's code
// is cached on first use.
import type { Plugin, Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;

/** One file of the service worker's precache list, as Workbox hands it over. */
export interface PrecacheEntry {
  url: string;
  revision: string | null;
  size: number;
}

type ManifestTransform = (entries: PrecacheEntry[]) => { manifest: PrecacheEntry[]; warnings: string[] };

export interface OfflinePrecache {
  /** Reads the built chunk graph. */
  plugin: Plugin;
  /** Workbox's manifest transform: keeps the offline files among the hashed build output, drops the rest. */
  manifestTransform: ManifestTransform;
}

/** A file name with a content hash, as the build writes them under assets/. */
export const HASHED_FILE = /^assets\/[^/]+-[\w-]{8}\.\w+$/;

interface ChunkMetadata {
  importedCss?: Set<string>;
  importedAssets?: Set<string>;
}

/**
 * `offlineModules`: the source files (relative to the project root) of the screens that open offline. The build
 * fails when one of them is not a chunk of its own, so that a moved screen cannot silently drop out.
 */
export function offlinePrecache(offlineModules: string[]): OfflinePrecache {
  let root = process.cwd();
  let offlineFiles: Set<string> | null = null;

  const plugin: Plugin = {
    name: 'offline-precache',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const screens = offlineModules.map((module) => {
        const path = `${root}/${module}`.replace(/\\/g, '/');
        const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/') === path);
        if (!chunk) this.error(`offline-precache: ${module} is not a chunk of the build`);
        return chunk;
      });
      const files = new Set<string>();
      // The entry's own lazy imports are the other screens; an offline screen's are its parts (sharing a card).
      const visit = (chunk: OutputChunk, withLazy: boolean) => {
        if (files.has(chunk.fileName)) return;
        files.add(chunk.fileName);
        const metadata = (chunk as OutputChunk & { viteMetadata?: ChunkMetadata }).viteMetadata;
        for (const css of metadata?.importedCss ?? []) files.add(css);
        for (const asset of metadata?.importedAssets ?? []) files.add(asset);
        for (const imported of [...chunk.imports, ...(withLazy ? chunk.dynamicImports : [])]) {
          const next = byFile.get(imported);
          if (next) visit(next, withLazy);
        }
      };
      for (const chunk of chunks.filter((c) => c.isEntry)) visit(chunk, false);
      for (const chunk of screens) visit(chunk, true);
      // The SQLite worker and its wasm: the saved cards are read through them.
      for (const item of Object.values(bundle)) {
        if (
          item.type === 'asset' &&
          /(^|\/)(db\.worker-[\w-]+\.js|sqlite3-[\w-]+\.wasm)$/.test(item.fileName)
        )
          files.add(item.fileName);
      }
      offlineFiles = files;
    },
  };

  const manifestTransform: ManifestTransform = (entries) => {
    if (!offlineFiles) throw new Error('offline-precache: the build graph was not read');
    const kept = offlineFiles;
    return {
      manifest: entries.filter((entry) => !HASHED_FILE.test(entry.url) || kept.has(entry.url)),
      warnings: [],
    };
  };

  return { plugin, manifestTransform };
}
