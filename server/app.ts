import { existsSync, readFileSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { join } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { apiErrorHandler, registerApi } from './api/register-api';
import type { ServerContext } from './api/server-context';
import { MENSAGENS } from './api/api-error';
import { envelope } from './api/envelope';
import { LoadGuard } from './api/load-guard';
import { DeviceCookies } from './auth/device-cookie';
import { KeyedQueue } from './auth/keyed-queue';
import { PasswordChecks } from './auth/password-checks';
import { RateLimiter } from './auth/rate-limiter';
import { TokenStore } from './auth/token-store';
import { DEFAULT_SETTINGS, type Settings } from './config/settings';
import { allowedHostNames, hostNameOf, originForm, targetAuthority } from './host-names';
import { PushAuth } from './platform/push-auth';
import { PushHub } from './platform/push-hub';
import { isApiPath, isPrivateFile } from './request-path';
import { PAGE_HEADERS, securityHeaders } from './security-headers';
import { TelemetryLog } from './platform/telemetry-log';
import { createSeededDatabase } from './seed/seed-database';
import { FailureSwitches } from './testing/failure-switches';

/**
 * The port is left out because building the server does not open one; that is up to the caller.
 */
type ServerSettings = Omit<Settings, 'port'>;

/** The settings (defaults: `DEFAULT_SETTINGS`; "test" and "development" modes enable the failure switches). */
export interface ServerOptions extends Partial<ServerSettings> {
  /** The built app (dist/); served at "/" when it exists. */
  staticDir?: string;
  logger?: boolean;
  /** "Today" of the demo data (default: now). */
  referenceDate?: Date;
  /** The clock of tokens and rate limits (default: Date.now). */
  now?: () => number;
  /** The wait of delay switches (default: a timer). */
  sleep?: (ms: number) => Promise<void>;
  /** The sessions (default: a new store with the session settings); a bench fills its own. */
  tokenStore?: TokenStore;
}

/** Logins of one registration number waiting for their turn; more are refused (429). */
const LOGINS_WAITING_PER_NUMBER = 64;

/** Request bodies other than forms (JSON, URL-encoded) above this are refused with 413. */
const BODY_LIMIT = 64 * 1024;

/** The API origin the app is configured for, from the served env file (same origin when relative). */
export function apiOrigin(staticDir: string | undefined): string {
  const envFile = staticDir ? join(staticDir, 'env/.env-production') : '';
  // The quotes belong to the value: 'self' is a CSP keyword and must be written with them.
  if (!envFile || !existsSync(envFile)) return "'self'";
  const line = readFileSync(envFile, 'utf8')
    .split(/\r?\n/)
    .find((l) => l.trim().startsWith('API_BASE_URL='));
  const value =
    line
      ?.split('=')
      .slice(1)
      .join('=')
      .trim()
      .replace(/^(['"])(.*)\1$/, '$2') ?? '';
  try {
    // A relative value such as "/api/", or an empty one, makes the URL constructor throw and so
    // falls back to the page's own origin.
    return new URL(value).origin;
  } catch {
    return "'self'";
  }
}

export function contentSecurityPolicy(origin: string): string {
  // The keyword is not repeated when the API shares the page's origin.
  const connect = origin === "'self'" ? "'self'" : `'self' ${origin}`;
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${connect}`,
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
    "form-action 'self'",
  ].join('; ');
}

async function createContext(options: ServerOptions, settings: ServerSettings): Promise<ServerContext> {
  const now = options.now ?? Date.now;
  const mode = settings.mode;
  const reference = options.referenceDate ?? new Date(now());
  return {
    mode,
    appOrigins: settings.appOrigins,
    db: await createSeededDatabase(reference),
    tokens:
      options.tokenStore ??
      new TokenStore(settings.tokenTtlMinutes * 60_000, settings.tokenIdleMinutes * 60_000, now, {
        max: settings.sessionsMax,
        perMember: settings.sessionsPerMember,
      }),
    loginLimiter: new RateLimiter(settings.loginRateLimit, 60_000, now),
    loginFailureLimiter: new RateLimiter(settings.loginFailuresPerMatricula, 60_000, now),
    deviceFailureLimiter: new RateLimiter(settings.loginFailuresPerMatricula, 60_000, now),
    devices: new DeviceCookies(now),
    loginQueue: new KeyedQueue(LOGINS_WAITING_PER_NUMBER),
    passwordChecks: new PasswordChecks(settings.passwordChecksMax),
    reference,
    switches: mode === 'production' ? undefined : new FailureSwitches(),
    sleep: options.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))),
    telemetry: new TelemetryLog(),
    push: new PushHub({ perAddress: settings.pushStreamsPerAddress, total: settings.pushStreamsTotal }),
    pushAuth: new PushAuth(settings.pushSendToken),
  };
}

/** An error the server answers itself, in the envelope, closing the connection (an unread body stays unread). */
function refuse(reply: FastifyReply, status: number, mensagem: string): FastifyReply {
  return reply.code(status).header('Connection', 'close').send(envelope(mensagem));
}

/**
 * Errors of the HTTP layer, before any request exists (a malformed request, headers too large, a client too
 * slow): the envelope rather than the framework's English text.
 */
function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, mensagem]: [number, string] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, MENSAGENS.tempoEsgotado]
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, MENSAGENS.cabecalhosGrandes]
        : [400, MENSAGENS.requisicaoInvalida];
  const body = JSON.stringify(envelope(mensagem));
  if (socket.writable) {
    socket.write(
      [
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
        'Content-Type: application/json; charset=utf-8',
        `Content-Length: ${Buffer.byteLength(body)}`,
        'Cache-Control: no-store',
        'X-Content-Type-Options: nosniff',
        'Connection: close',
        '',
        body,
      ].join('\r\n'),
    );
  }
  socket.destroy(error);
}

/** Whether the request is addressed to one of the allowed host names (the Host header and an absolute target). */
function addressedTo(request: FastifyRequest, names: ReadonlySet<string>): boolean {
  const named = hostNameOf(request.host);
  if (!named || !names.has(named)) return false;
  const original = (request.raw as { originalUrl?: string }).originalUrl ?? request.raw.url ?? '';
  const authority = targetAuthority(original);
  return authority === undefined || names.has(hostNameOf(authority) ?? '');
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings: ServerSettings = { ...DEFAULT_SETTINGS, ...options };
  const context = await createContext(options, settings);
  const headersTimeout = settings.headersTimeoutSeconds * 1000;
  const requestTimeout = settings.requestTimeoutSeconds * 1000;
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    // An absolute-form target ("GET http://host/api/…") is routed, cached and guarded as its path.
    rewriteUrl: (request) => originForm(request.url ?? '/'),
    clientErrorHandler,
    trustProxy: settings.trustProxy || false,
    // Slow clients are cut off (408) once a time-out has passed; Node looks for them every interval.
    requestTimeout,
    http: { headersTimeout, requestTimeout, connectionsCheckingInterval: Math.min(1000, headersTimeout / 2) },
  });
  app.addHook('onClose', async () => context.db.close());
  const hostNames = allowedHostNames(settings.host, settings.appOrigins);
  app.addHook('onRequest', async (request, reply) => {
    if (!addressedTo(request, hostNames)) return refuse(reply, 400, MENSAGENS.hostNaoPermitido);
  });
  new LoadGuard(
    {
      ratePerAddress: settings.publicRateLimit,
      inFlightMax: settings.publicInFlightMax,
      shedDelayMs: settings.shedDelayMs,
    },
    options.now ?? Date.now,
  ).register(app, context);
  await app.register(compress, { global: true, encodings: ['br', 'gzip'] });
  const csp = contentSecurityPolicy(apiOrigin(options.staticDir));
  app.addHook('onSend', async (request, reply) => {
    reply.headers(securityHeaders(request));
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('Content-Security-Policy', csp).headers(PAGE_HEADERS);
    }
    if (isApiPath(request.url)) reply.header('Cache-Control', 'no-store');
  });
  app.setErrorHandler(apiErrorHandler);
  await app.register(registerApi, { prefix: '/api', context });

  const staticDir = options.staticDir && existsSync(options.staticDir) ? options.staticDir : undefined;
  if (staticDir) {
    await app.register(fastifyStatic, {
      root: staticDir,
      // The packaged env file is a dotfile ("env/.env-production"); the others are not served.
      dotfiles: 'allow',
      allowedPath: (path) => !isPrivateFile(path),
      setHeaders: (res, path) => {
        if (path.includes('/assets/') && /-[\w-]{8,}\.\w+$/.test(path)) {
          res.header('Cache-Control', 'public, max-age=31536000, immutable');
        } else {
          res.header('Cache-Control', 'no-cache');
        }
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    if (isApiPath(request.url)) return reply.code(404).send(envelope(MENSAGENS.rotaDesconhecida));
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      /text\/html/.test(request.headers.accept ?? '') &&
      !isPrivateFile(request.url);
    if (staticDir && wantsPage && existsSync(join(staticDir, 'index.html'))) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send(envelope(MENSAGENS.rotaDesconhecida));
  });
  return app;
}
