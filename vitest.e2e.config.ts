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

export default defineConfig({
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: FILES_AT_ONCE,
  },
});
