// The stand-in backend in a process of its own, so that the bench's clients do not share its thread.
// Options come as JSON in BENCH_SERVER_OPTIONS; the parent asks over IPC for live sessions to be added.
import { buildServer, type ServerOptions } from '../../server/app';
import { TokenStore } from '../../server/auth/token-store';
import { DEFAULT_SETTINGS } from '../../server/config/settings';

const options = JSON.parse(process.env.BENCH_SERVER_OPTIONS ?? '{}') as ServerOptions;
const settings = { ...DEFAULT_SETTINGS, ...options };
const tokenStore = new TokenStore(
  settings.tokenTtlMinutes * 60_000,
  settings.tokenIdleMinutes * 60_000,
  Date.now,
  { max: settings.sessionsMax, perMember: settings.sessionsPerMember },
);
const app = await buildServer({ ...options, tokenStore });
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
let added = 0;
process.on('message', (message: { sessions?: number; stop?: boolean }) => {
  if (message.stop) {
    void app.close().then(() => process.exit(0));
    return;
  }
  const wanted = message.sessions ?? 0;
  for (; added < wanted; added++) {
    const n = String(900_000 + added);
    tokenStore.issue({ idpar: `9${n}`, sqpar: '0', nrmatzel: n, titular: true });
  }
  process.send!({ sessions: tokenStore.size });
});
process.send!({ port: typeof address === 'object' && address ? address.port : 0 });
