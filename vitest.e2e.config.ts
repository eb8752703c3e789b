import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/**
 * Test files run side by side, one Chromium each (a browser process, its GPU and network processes and one
 * renderer per open context), all against the one stand-in backend of the global setup. About two and a half
 * cores per file keeps the browsers from starving each other and the backend: 6 on this 15-core machine (at 8
 * the load average passes the core count and journeys start missing their waits).
 */
const FILES_AT_ONCE = Math.max(2, Math.min(10, Math.round(availableParallelism() / 2.5)));

/** Firefox (a content process per site, a GPU and a socket process) needs about three cores a file. */
const FIREFOX_FILES_AT_ONCE = Math.max(2, Math.min(8, Math.round(availableParallelism() / 3)));

/** The engine of the run (see e2e/support/engines.ts, whose list of Chromium-only journeys the setup file reads). */
const FIREFOX = process.env.E2E_ENGINE === 'firefox';

export default defineConfig({
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    setupFiles: ['e2e/support/engine-skips.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: FIREFOX ? FIREFOX_FILES_AT_ONCE : FILES_AT_ONCE,
  },
});
