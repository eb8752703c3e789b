import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/**
 * The WebKit journeys (WebKitGTK's MiniBrowser over WebDriver, under one Xvfb): each file starts its own stand-in
 * backend, which its journeys stop to take the network away. A MiniBrowser with its web, network and GPU
 * processes takes about three cores.
 */
const FILES_AT_ONCE = Math.max(2, Math.min(6, Math.round(availableParallelism() / 3)));

export default defineConfig({
  test: {
    include: ['e2e/webkit/**/*.webkit.ts'],
    environment: 'node',
    globalSetup: ['e2e/webkit/xvfb-setup.ts'],
    testTimeout: 180_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: FILES_AT_ONCE,
  },
});
