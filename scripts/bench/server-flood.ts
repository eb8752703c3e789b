// One flooding client process of the server bench: `clients` loops sending one kind of request (deep JSON
// telemetry, logins of unknown numbers, or a member's right logins) as fast as the server answers, from the loopback addresses 127.0.0.<first>…, until SIGTERM; then it
// prints how many replies of each status it got.
import { call, closeAgents, FORM, form } from './http-load';

const [kind = 'telemetry', portText = '0', clientsText = '50', firstText = '2', addressesText = '1'] =
  process.argv.slice(2);
const port = Number(portText);
const clients = Number(clientsText);
const first = Number(firstText);
const addresses = Number(addressesText);

/** About 60 KB of JSON nested far deeper than the server reads (answered 400 when it is read). */
const DEEP = `{"kind": "analytics", "payload": ${'['.repeat(30_000)}${']'.repeat(30_000)}}`;

const counts: Record<string, number> = {};
let running = true;
let sent = 0;

async function loop(client: number): Promise<void> {
  const from = `127.0.0.${first + (client % addresses)}`;
  while (running) {
    const n = sent++;
    const reply =
      kind === 'telemetry'
        ? await call(port, {
            method: 'POST',
            path: '/api/telemetry',
            headers: { 'content-type': 'application/json' },
            body: DEEP,
            from,
          })
        : kind === 'login'
          ? await call(port, {
              method: 'POST',
              path: '/api/autenticar',
              headers: FORM,
              body: form({ matricula: String(500_000 + (n % 400_000)), senha: `chute-${n}` }),
              from,
            })
          : await call(port, {
              method: 'POST',
              path: '/api/autenticar',
              headers: FORM,
              body: form({ matricula: '100002', senha: 'Veru#2026' }),
              from,
            });
    counts[reply.status] = (counts[reply.status] ?? 0) + 1;
  }
}

const loops = Array.from({ length: clients }, (_, i) => loop(i));
process.on('SIGTERM', () => {
  running = false;
  void Promise.all(loops).then(() => {
    closeAgents();
    process.stdout.write(JSON.stringify(counts));
    process.exit(0);
  });
});
process.send?.('ready');
