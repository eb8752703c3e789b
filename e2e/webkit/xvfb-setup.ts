import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { WEBKIT_FILES_AT_ONCE } from './files-at-once';

/**
 * One X server per file running at once (MiniBrowser has no headless mode), each on a free display number. Windows
 * of two files on one screen would cover each other, and WebKit stops animating a covered page.
 */
export default async function setup(project: TestProject): Promise<() => void> {
  const servers: ChildProcess[] = [];
  const displays: string[] = [];
  let display = 90 + (process.pid % 100);
  for (let started = 0; started < WEBKIT_FILES_AT_ONCE; started++, display++) {
    while (existsSync(`/tmp/.X${display}-lock`)) display++;
    servers.push(await startXvfb(display));
    displays.push(`:${display}`);
  }
  project.provide('displays', displays);
  return () => servers.forEach((server) => server.kill());
}

async function startXvfb(display: number): Promise<ChildProcess> {
  const xvfb = spawn(
    process.env.XVFB_PATH ?? 'Xvfb',
    [`:${display}`, '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    { stdio: 'ignore' },
  );
  const socket = `/tmp/.X11-unix/X${display}`;
  const deadline = Date.now() + 15_000;
  while (!existsSync(socket)) {
    if (xvfb.exitCode !== null || Date.now() > deadline) throw new Error(`Xvfb did not start on :${display}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return xvfb;
}
