// Which built files the service worker installs ahead: the entry with everything it imports, and the screens that
// open without a connection (with their imports, lazy parts, stylesheets, fonts, the SQLite worker and wasm).
// Every other screen's code is cached on first use.

/** A file name with a content hash, as the build writes them under assets/. */
export const HASHED_FILE = /^assets\/[^/]+-[\w-]{8}\.\w+$/;

/** The SQLite worker and its wasm: the saved cards are read through them. */
const DATABASE_FILES = /(^|\/)(db\.worker-[\w-]+\.js|sqlite3-[\w-]+\.wasm)$/;

const slashes = (path) => path.replace(/\\/g, '/');

/**
 * `offlineModules`: the source files (relative to the project root) of the screens that open offline. The build
 * fails when one of them is not a chunk of its own, so that a moved screen cannot silently drop out.
 * `startModules`: code every start runs beside the entry (loaded by it), kept as the entry is: with its imports,
 * without its lazy ones.
 */
export function offlinePrecache(offlineModules, startModules = []) {
  let root = process.cwd();
  let offlineFiles = null;

  const plugin = {
    name: 'offline-precache',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const chunkOf = (module) => {
        const path = slashes(`${root}/${module}`);
        const chunk = chunks.find((c) => c.facadeModuleId && slashes(c.facadeModuleId) === path);
        if (!chunk) this.error(`offline-precache: ${module} is not a chunk of the build`);
        return chunk;
      };
      const screens = offlineModules.map(chunkOf);
      const files = new Set();
      // The entry's own lazy imports are the other screens; an offline screen's are its parts (sharing a card).
      const visit = (chunk, withLazy) => {
        if (files.has(chunk.fileName)) return;
        files.add(chunk.fileName);
        for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
        for (const asset of chunk.viteMetadata?.importedAssets ?? []) files.add(asset);
        for (const imported of [...chunk.imports, ...(withLazy ? chunk.dynamicImports : [])]) {
          const next = byFile.get(imported);
          if (next) visit(next, withLazy);
        }
      };
      for (const chunk of [...chunks.filter((c) => c.isEntry), ...startModules.map(chunkOf)])
        visit(chunk, false);
      for (const chunk of screens) visit(chunk, true);
      for (const item of Object.values(bundle)) {
        if (item.type === 'asset' && DATABASE_FILES.test(item.fileName)) files.add(item.fileName);
      }
      offlineFiles = files;
    },
  };

  const manifestTransform = (entries) => {
    if (!offlineFiles) throw new Error('offline-precache: the build graph was not read');
    const kept = offlineFiles;
    return {
      manifest: entries.filter((entry) => !HASHED_FILE.test(entry.url) || kept.has(entry.url)),
      warnings: [],
    };
  };

  return { plugin, manifestTransform };
}
