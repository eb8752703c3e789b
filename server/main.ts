/*
 * Starts the server: reads the settings, builds the app with the ../dist folder beside this
 * module's folder as its static files, listens on all network interfaces, and then prints the
 * address and the demo logins.
 */
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';
import { readSettings } from './config/settings';
import { DEMO_LOGINS } from './seed/demo-logins';

const settings = readSettings();
const staticDir = fileURLToPath(new URL('../dist', import.meta.url));
const app = await buildServer({ ...settings, staticDir, logger: settings.mode === 'development' });
await app.listen({ port: settings.port, host: '0.0.0.0' });

console.log(`ZEL member app: http://localhost:${settings.port}/`);
if (settings.mode !== 'production')
  console.log(`Mode ${settings.mode}: failure switches at /api/__test__/switches`);
console.log('Demo logins (matrícula / senha):');
for (const login of DEMO_LOGINS) console.log(`  ${login.matricula} / ${login.senha}  ${login.descricao}`);
console.log('The demo data is reset at every start.');
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With once, a second signal of the same kind meets Node's default action and ends the process
  // even if the close still hangs.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
