// npm run bench:server: the stand-in backend under attack-like load, over real loopback HTTP. The server runs
// in a process of its own and the floods in others, so that the figures are the server's, not the clients'.
// BENCH_ONLY=burst,flood,sessions runs some parts only. Prints a table and writes bench/server-results.json.
import { type ChildProcess, fork } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ServerOptions } from '../../server/app';
import { type Figure, figure, spread } from './figures';
import { call, closeAgents, cookiesOf, FORM, form, type LoadReply } from './http-load';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const ONLY = process.env.BENCH_ONLY?.split(',');
const wanted = (part: string) => !ONLY || ONLY.includes(part);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 30);
const HOLDER = { matricula: '100001', senha: 'Zel@2026' };

interface Child {
  process: ChildProcess;
  port: number;
  ask(message: object): Promise<{ sessions?: number }>;
  stop(): Promise<void>;
}

function startServer(options: ServerOptions): Promise<Child> {
  const child = fork(join(ROOT, 'scripts/bench/server-child.ts'), [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, BENCH_SERVER_OPTIONS: JSON.stringify(options) },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const next = () => new Promise<{ port?: number; sessions?: number }>((resolve) => child.once('message', resolve));
  return next().then(({ port }) => ({
    process: child,
    port: port!,
    ask: (message) => {
      const reply = next();
      child.send(message);
      return reply;
    },
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.send({ stop: true });
      }),
  }));
}

interface Flood {
  stop(): Promise<Record<string, number>>;
}

type FloodKind = 'telemetry' | 'login' | 'member-logins';

function startFloodProcess(
  port: number,
  kind: FloodKind,
  clients: number,
  first: number,
  addresses: number,
): Promise<Flood> {
  const child = fork(
    join(ROOT, 'scripts/bench/server-flood.ts'),
    [kind, String(port), String(clients), String(first), String(addresses)],
    { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'pipe', 'inherit', 'ipc'] },
  );
  let out = '';
  child.stdout!.on('data', (chunk: Buffer) => (out += chunk.toString()));
  return new Promise((ready) =>
    child.once('message', () =>
      ready({
        stop: () =>
          new Promise((resolve) => {
            child.once('exit', () => resolve(JSON.parse(out || '{}') as Record<string, number>));
            child.kill('SIGTERM');
          }),
      }),
    ),
  );
}

/** Flooding processes (BENCH_FLOOD_PROCESSES): enough that the clients are not what limits the flood. */
const FLOOD_PROCESSES = Number(process.env.BENCH_FLOOD_PROCESSES ?? 8);

/** `clients` flooding loops over `addresses` loopback addresses, spread over a few processes. */
async function startFlood(port: number, kind: FloodKind, clients: number, addresses: number): Promise<Flood> {
  const floods = await Promise.all(
    Array.from({ length: FLOOD_PROCESSES }, (_, i) =>
      startFloodProcess(
        port,
        kind,
        Math.ceil(clients / FLOOD_PROCESSES),
        2 + i * Math.ceil(addresses / FLOOD_PROCESSES),
        Math.ceil(addresses / FLOOD_PROCESSES),
      ),
    ),
  );
  return {
    stop: async () => {
      const total: Record<string, number> = {};
      for (const counts of await Promise.all(floods.map((flood) => flood.stop())))
        for (const [status, n] of Object.entries(counts)) total[status] = (total[status] ?? 0) + n;
      return total;
    },
  };
}

/** A member's client: logs in (keeping the cookies the server sets) and downloads the holder's cards. */
class Member {
  private cookie = '';
  private token = '';
  private idpar = '';

  constructor(private readonly port: number) {}

  async login(): Promise<LoadReply> {
    const reply = await call(this.port, {
      method: 'POST',
      path: '/api/autenticar',
      headers: { ...FORM, ...(this.cookie ? { cookie: this.cookie } : {}) },
      body: form(HOLDER),
    });
    if (reply.status !== 200) throw new Error(`member login answered ${reply.status}: ${reply.body}`);
    const dados = (JSON.parse(reply.body) as { dados: { token: string; usuario: { cliente: { IDPAR: string } } } })
      .dados;
    this.token = dados.token;
    this.idpar = dados.usuario.cliente.IDPAR;
    this.cookie = cookiesOf(reply) || this.cookie;
    return reply;
  }

  async card(): Promise<LoadReply> {
    const reply = await call(this.port, {
      method: 'POST',
      path: '/api/carteirinha/all',
      headers: { ...FORM, token: this.token },
      body: form({ participante: this.idpar, sequencia: '0' }),
    });
    if (reply.status !== 200) throw new Error(`member card answered ${reply.status}: ${reply.body}`);
    return reply;
  }
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function cycles(count: number, work: () => Promise<unknown>): Promise<Figure> {
  const samples: number[] = [];
  for (let i = 0; i < count; i++) samples.push(await timed(work));
  return figure(samples);
}

/** 500 wrong passwords for one number at once from 20 addresses, and the right one among them. */
async function burst() {
  const server = await startServer({ mode: 'production' });
  try {
    const guesses = Array.from({ length: 500 }, (_, i) =>
      call(server.port, {
        method: 'POST',
        path: '/api/autenticar',
        headers: FORM,
        body: form({ matricula: HOLDER.matricula, senha: `chute-${i}` }),
        from: `127.0.0.${2 + (i % 20)}`,
      }),
    );
    const right = call(server.port, { method: 'POST', path: '/api/autenticar', headers: FORM, body: form(HOLDER), from: '127.0.0.99' });
    const statuses: Record<string, number> = {};
    for (const reply of await Promise.all(guesses)) statuses[reply.status] = (statuses[reply.status] ?? 0) + 1;
    return { guesses: statuses, rightPassword: (await right).status };
  } finally {
    await server.stop();
  }
}

/** A member's login + card at idle and while each flood runs. */
async function floods() {
  const results: Record<string, unknown> = {};
  for (const [kind, clients, addresses] of [
    ['telemetry', 100, 20],
    ['login', 64, 64],
  ] as const) {
    const server = await startServer({ mode: 'production' });
    try {
      const member = new Member(server.port);
      await member.login();
      const both = () => member.login().then(() => member.card());
      const idle = await cycles(CYCLES, both);
      const flood = await startFlood(server.port, kind, clients, addresses);
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const loaded = await cycles(CYCLES, both);
      const refused = await flood.stop();
      results[kind] = { idle, loaded, ratio: loaded.median / idle.median, floodReplies: refused };
    } finally {
      await server.stop();
    }
  }
  return results;
}

/** Login and card medians with 0, 10,000 and 100,000 other live sessions. */
async function sessions() {
  // Many members at a busy hour, not an attack: the address and load guards are opened up, as they were absent
  // before, so that only the sessions change between the rows.
  const server = await startServer({
    mode: 'production',
    loginRateLimit: 1_000_000,
    loginFailuresPerMatricula: 1_000_000,
    publicRateLimit: 1_000_000,
    passwordChecksMax: 64,
    shedDelayMs: 0,
  });
  const results: Record<string, unknown> = {};
  try {
    const member = new Member(server.port);
    await member.login();
    for (const count of [0, 10_000, 100_000]) {
      const live = (await server.ask({ sessions: count })).sessions;
      const login = await cycles(CYCLES, () => member.login());
      const card = await cycles(CYCLES, () => member.card());
      // Other members logging in all the while, as at a busy hour.
      const busy = await startFlood(server.port, 'member-logins', 32, 8);
      const busyCard = await cycles(CYCLES, () => member.card());
      const busyLogin = await cycles(CYCLES, () => member.login());
      const logins = await busy.stop();
      results[String(count)] = { live, login, card, busyLogin, busyCard, logins };
    }
  } finally {
    await server.stop();
  }
  return results;
}

const results: Record<string, unknown> = {};
if (wanted('burst')) results.burst = await burst();
if (wanted('flood')) results.flood = await floods();
if (wanted('sessions')) results.sessions = await sessions();
closeAgents();

const ms = (f: Figure) => spread(f, 'ms', 1);
const rows: [string, string][] = [];
const b = results.burst as Awaited<ReturnType<typeof burst>> | undefined;
if (b)
  rows.push(
    ['Burst: 500 wrong passwords at once from 20 addresses, replies', JSON.stringify(b.guesses)],
    ['Burst: the right password sent among them', String(b.rightPassword)],
  );
const f = results.flood as Record<string, { idle: Figure; loaded: Figure; ratio: number; floodReplies: object }> | undefined;
for (const [kind, figures] of Object.entries(f ?? {})) {
  rows.push(
    [`Member login + card, idle (${kind} flood part)`, ms(figures.idle)],
    [`Member login + card during the ${kind} flood`, `${ms(figures.loaded)}; ratio ${figures.ratio.toFixed(2)}`],
    [`${kind} flood replies`, JSON.stringify(figures.floodReplies)],
  );
}
const s = results.sessions as
  | Record<string, { live: number; login: Figure; card: Figure; busyLogin: Figure; busyCard: Figure; logins: object }>
  | undefined;
for (const [count, figures] of Object.entries(s ?? {})) {
  rows.push(
    [`Login with ${Number(count).toLocaleString('en')} other sessions (${figures.live} live)`, ms(figures.login)],
    [`Card with ${Number(count).toLocaleString('en')} other sessions`, ms(figures.card)],
    [`… while 32 clients keep logging in: login`, ms(figures.busyLogin)],
    [`… while 32 clients keep logging in: card`, `${ms(figures.busyCard)}; their replies ${JSON.stringify(figures.logins)}`],
  );
}
const width = Math.max(...rows.map(([label]) => label.length));
for (const [label, value] of rows) console.log(`${label.padEnd(width)}  ${value}`);
if (!ONLY) {
  mkdirSync(join(ROOT, 'bench'), { recursive: true });
  writeFileSync(join(ROOT, 'bench/server-results.json'), JSON.stringify(results, null, 2));
}
