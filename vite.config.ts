/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { offlinePrecache } from './scripts/offline-precache.mjs';

const packageVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;
/** package.json's version; APP_VERSION builds another one (the update journey serves two versions). */
const version = process.env.APP_VERSION || packageVersion;

/**
 * Nothing the app fetches holds up the first paint (the boot splash, drawn by the page itself): the entry
 * stylesheet is preloaded instead of linked, and the app applies it before it draws; the entry script is fetched
 * at low priority, so that the page paints before it runs.
 */
function splashBeforeAppFiles(): Plugin {
  return {
    name: 'splash-before-app-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html
          .replace(
            /<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g,
            '<link rel="preload" as="style"$1 href="$2">',
          )
          .replace(
            /<script type="module"( crossorigin)? src=/g,
            '<script type="module" fetchpriority="low"$1 src=',
          ),
    },
  };
}

/** The module the app loads while its splash shows: the session, the route table and the routes' addresses. */
const AFTER_SPLASH = 'src/app/after-splash.tsx';

/** The chunk of `source` and the chunks it imports, without the entry's (already fetched). */
function chunksOf(bundle: OutputBundle, source: string): OutputChunk[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const root = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/${source}`));
  if (!root) throw new Error(`${source} is not a chunk of the build`);
  const found = new Map<string, OutputChunk>();
  const visit = (chunk: OutputChunk) => {
    if (chunk.isEntry || found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const file of chunk.imports) {
      const imported = bundle[file];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  visit(root);
  return [...found.values()];
}

/**
 * The code the app needs once its splash has shown is fetched beside the entry (`modulepreload`, at the entry's
 * low priority), so that it is in when the splash leaves; the splash route itself draws without it.
 */
function preloadAfterSplash(): Plugin {
  let base = '/';
  return {
    name: 'preload-after-splash',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }): HtmlTagDescriptor[] =>
        bundle
          ? chunksOf(bundle, AFTER_SPLASH).map((chunk) => ({
              tag: 'link',
              attrs: {
                rel: 'modulepreload',
                fetchpriority: 'low',
                crossorigin: true,
                href: base + chunk.fileName,
              },
              injectTo: 'head',
            }))
          : [],
    },
  };
}

/**
 * What the running version needs from itself: the screens that open without a connection (login, its offline card
 * entry, the introduction of a first run) and the notice that offers a waiting version, which shows once the
 * server has the next version's files only.
 */
const offline = offlinePrecache(
  [
    'src/app/composition/login.tsx',
    'src/app/composition/beneficiario.tsx',
    'src/app/composition/carteira.tsx',
    'src/app/composition/intro.tsx',
    'src/shared/ui/nova-versao-notice.tsx',
  ],
  [AFTER_SPLASH],
);

/** The stand-in backend that `npm run dev` sends /api to: the one `npm start` serves on PORT. */
const backendPort = process.env.PORT || '8080';

export default defineConfig({
  plugins: [
    react(),
    splashBeforeAppFiles(),
    preloadAfterSplash(),
    offline.plugin,
    VitePWA({
      // A new version waits until the member takes it ("Atualizar"); the app never reloads by itself.
      registerType: 'prompt',
      // Registered by the app itself (src/platform/service-worker.ts), which also warms the env cache.
      injectRegister: false,
      // The browser fetches the icons when it installs the app; offline, nothing needs them.
      includeManifestIcons: false,
      manifest: {
        name: 'ZEL Beneficiário',
        short_name: 'ZEL',
        description: 'Carteira virtual, extratos, guias e Guia Médico do plano ZEL',
        lang: 'pt-BR',
        start_url: '.',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#0067B4',
        // The same colour as the page's theme-color (index.html).
        theme_color: '#1168AE',
        id: './',
        scope: './',
        categories: ['health', 'medical'],
        icons: [
          { src: 'assets/images/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'assets/images/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          // Full bleed, the marks inside the central circle (80 % of the width) that a launcher may cut to.
          {
            src: 'assets/images/icon-maskable-192.png',
            sizes: '192x192',
            type: 'image/png',
            purpose: 'maskable',
          },
          {
            src: 'assets/images/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
        shortcuts: [
          {
            name: 'Carteira Virtual',
            short_name: 'Carteira',
            // The card's address opens the beneficiary list that leads to it (src/app/addresses.ts).
            url: './carteira_page',
            icons: [{ src: 'assets/btn/carteiravirtual.webp', sizes: '320x320', type: 'image/webp' }],
          },
          {
            name: 'Guia Médico',
            short_name: 'Guia Médico',
            url: './guia_medico_page',
            icons: [{ src: 'assets/btn/guiamedico.webp', sizes: '320x320', type: 'image/webp' }],
          },
        ],
        // From the journeys' screenshots (npm run art -- --screenshots).
        screenshots: [
          {
            src: 'assets/screenshots/login.webp',
            sizes: '768x1708',
            type: 'image/webp',
            form_factor: 'narrow',
            label: 'Entrada do app',
          },
          {
            src: 'assets/screenshots/home.webp',
            sizes: '768x1708',
            type: 'image/webp',
            form_factor: 'narrow',
            label: 'Menu do beneficiário',
          },
          {
            src: 'assets/screenshots/carteira.webp',
            sizes: '768x1708',
            type: 'image/webp',
            form_factor: 'narrow',
            label: 'Carteira virtual',
          },
        ],
      },
      workbox: {
        // Only what the app needs without a connection: the shell, the screens that open offline with their code,
        // fonts and pictures, and the SQLite engine. Everything else is kept on first use (runtimeCaching).
        globPatterns: [
          'index.html',
          'assets/*.{js,css,wasm,woff2}',
          // Pictures of the splash, login, introduction, beneficiary list and cards: the AVIF of those that the
          // screens draw through ArtPicture (most browsers take it); their WebP is kept on first use elsewhere.
          'assets/images/zel/*.{webp,svg}',
          'assets/images/start/*.avif',
          'assets/bg/*.webp',
          'assets/bg/card/{zel2-bg,cassi-bg,cassi-back-bg,unimed-bg2,zel-logo}.avif',
          'assets/btn/*.avif',
        ],
        globIgnores: ['env/**'],
        manifestTransforms: [offline.manifestTransform],
        // Only file names with a content hash are versioned by their URL; the fixed-name pictures get revisions.
        dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
        // The first worker takes the open page at once, so that a first visit is already kept offline.
        clientsClaim: true,
        skipWaiting: false,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallbackDenylist: [/^\/api\//],
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.includes('/env/'),
            handler: 'NetworkFirst',
            options: { cacheName: 'env', networkTimeoutSeconds: 3 },
          },
          {
            // Another screen's code: its name changes with its content, so a kept copy is always right. (Written
            // out here: the worker gets this function's source, not its surroundings.)
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && /\/assets\/[^/]+-[\w-]{8}\.\w+$/.test(url.pathname),
            handler: 'CacheFirst',
            options: { cacheName: 'app-files', expiration: { maxEntries: 200 } },
          },
          {
            // The other pictures: shown from the cache, refreshed behind.
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && /\/assets\/.+\.(avif|webp|png|svg)$/.test(url.pathname),
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'pictures', expiration: { maxEntries: 100 } },
          },
        ],
      },
    }),
  ],
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  define: { __APP_VERSION__: JSON.stringify(version) },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: false, manifest: true },
  server: { proxy: { '/api': `http://localhost:${backendPort}` } },
  test: {
    // Limits for a loaded machine (tests that start the stand-in or a local server); no test times itself.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'happy-dom',
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
