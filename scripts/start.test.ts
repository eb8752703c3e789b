/*
 * Holds a port with a plain TCP server, runs start.mjs as a real child process on that port, and
 * checks how it stops. `listen` takes the port, `start` collects the child's exit code and output,
 * and `afterEach` frees the port again.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const START = fileURLToPath(new URL('./start.mjs', import.meta.url));

function listen(): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen({ port: 0, host: '0.0.0.0' }, () => resolve(server));
  });
}

function start(port: number): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [START], { env: { ...process.env, PORT: String(port) } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('npm start', () => {
  let busy: Server | undefined;
  afterEach(() => busy?.close());

  it('stops with one line and exit code 1 when the port is taken, before building anything', async () => {
    busy = await listen();
    const address = busy.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const { code, stdout, stderr } = await start(port);
    expect(code).toBe(1);
    expect(stdout).toBe('');
    // The hint names 8080 because start.mjs suggests 8081 only when 8080 itself is the taken port.
    expect(stderr.trim().split('\n')).toEqual([
      `Port ${port} is in use: set PORT to a free one (for example PORT=8080 npm start).`,
    ]);
  });
});
