import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';
import { readSettings } from './config/settings';
import { DEMO_LOGINS } from './seed/demo-logins';

const settings = readSettings();
// Without a configured secret, one for this run only, shown to the operator below.
const generatedPushToken = settings.pushSendToken ? undefined : randomBytes(24).toString('base64url');
const pushSendToken = settings.pushSendToken || generatedPushToken!;
const staticDir = fileURLToPath(new URL('../dist', import.meta.url));
const app = await buildServer({
  ...settings,
  pushSendToken,
  staticDir,
  logger: settings.mode === 'development',
});
await app.listen({ port: settings.port, host: settings.host });

console.log(`ZEL member app: http://localhost:${settings.port}/`);
if (settings.host !== '127.0.0.1' && settings.host !== 'localhost')
  console.log(`Listening on ${settings.host} (HOST), not only on this machine.`);
if (settings.mode !== 'production')
  console.log(`Mode ${settings.mode}: failure switches at /api/__test__/switches`);
console.log('Demo logins (matrícula / senha):');
for (const login of DEMO_LOGINS) console.log(`  ${login.matricula} / ${login.senha}  ${login.descricao}`);
console.log('The demo data is reset at every start.');
if (generatedPushToken) {
  console.log('Push secret of this run (set PUSH_SEND_TOKEN to choose one):');
  console.log(`  PUSH_SEND_TOKEN=${generatedPushToken} npm run push -- "<title>" "<body>"`);
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
