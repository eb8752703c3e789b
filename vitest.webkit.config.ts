import { defineConfig } from 'vitest/config';
import { WEBKIT_FILES_AT_ONCE } from './e2e/webkit/files-at-once';

/**
 * The WebKit journeys (WebKitGTK's MiniBrowser over WebDriver, under Xvfb): each file starts its own stand-in
 * backend, which its journeys stop to take the network away, and draws on an X display of its own.
 */
export default defineConfig({
  test: {
    include: ['e2e/webkit/**/*.webkit.ts'],
    environment: 'node',
    globalSetup: ['e2e/webkit/xvfb-setup.ts'],
    testTimeout: 180_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: WEBKIT_FILES_AT_ONCE,
  },
});
