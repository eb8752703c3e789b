import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';

/** One X server for every WebKit journey (MiniBrowser has no headless mode); a free display number of its own. */
export default async function setup(project: TestProject): Promise<() => void> {
  let display = 90 + (process.pid % 100);
  while (existsSync(`/tmp/.X${display}-lock`)) display++;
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
  project.provide('display', `:${display}`);
  return () => void xvfb.kill();
}
