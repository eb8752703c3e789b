// npm start: build when needed, then serve the app and the stand-in backend on one port.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { buildIfNeeded } from './build-if-needed.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Whether something already listens on the port the backend would take (all interfaces, as it does). */
function portInUse(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen({ port, host: '0.0.0.0', exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

const port = Number(process.env.PORT || 8080);
// An unusable PORT is reported by the backend's own settings check.
if (Number.isInteger(port) && port > 0 && port <= 65535 && (await portInUse(port).catch(() => false))) {
  console.error(
    `Port ${port} is in use: set PORT to a free one (for example PORT=${port === 8080 ? 8081 : 8080} npm start).`,
  );
  process.exit(1);
}
buildIfNeeded(root);
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
