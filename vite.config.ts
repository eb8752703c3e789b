/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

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

export default defineConfig({
  plugins: [
    react(),
    splashBeforeAppFiles(),
    VitePWA({
      // A new version waits until the member takes it ("Atualizar"); the app never reloads by itself.
      registerType: 'prompt',
      // Registered by the app itself (src/platform/service-worker.ts), which also warms the env cache.
      injectRegister: false,
      // The icons are in the glob already; listing them twice makes the precache fail at install.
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
        theme_color: '#1168AE',
        id: './',
        scope: './',
        // The pictures keep their marks inside the central circle that a maskable icon may be cut to.
        icons: [
          { src: 'assets/images/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'assets/images/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'assets/images/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
          { src: 'assets/images/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,wasm,png,jpg,svg,woff2,json}'],
        globIgnores: ['env/**'],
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
        ],
      },
    }),
  ],
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  define: { __APP_VERSION__: JSON.stringify(version) },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: false, manifest: true },
  server: { proxy: { '/api': 'http://localhost:8080' } },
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
