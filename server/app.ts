/*
 * Builds the complete HTTP server without starting to listen. Options are laid over the default
 * settings, and from them comes one shared context with the database, tokens, rate limits and push
 * hub, which the API routes receive. Compression, hooks and the error handler are put in place
 * before the routes; static files and the not-found handler come last. A request that matches no
 * route or file ends in that handler, which answers with an API error, the app's page or plain
 * text.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { apiErrorHandler, registerApi } from './api/register-api';
import type { ServerContext } from './api/server-context';
import { MENSAGENS } from './api/api-error';
import { envelope } from './api/envelope';
import { RateLimiter } from './auth/rate-limiter';
import { TokenStore } from './auth/token-store';
import { DEFAULT_SETTINGS, type Settings } from './config/settings';
import { PushHub } from './platform/push-hub';
import { isApiPath, isPrivateFile } from './request-path';
import { securityHeaders } from './security-headers';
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
}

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
  // Tokens, both rate limiters and the default reference date use this one clock, so a test that
  // sets it moves them together.
  const now = options.now ?? Date.now;
  const mode = settings.mode;
  const reference = options.referenceDate ?? new Date(now());
  return {
    mode,
    appOrigins: settings.appOrigins,
    db: await createSeededDatabase(reference),
    tokens: new TokenStore(settings.tokenTtlMinutes * 60_000, settings.tokenIdleMinutes * 60_000, now),
    loginLimiter: new RateLimiter(settings.loginRateLimit, 60_000, now),
    loginFailureLimiter: new RateLimiter(settings.loginFailuresPerMatricula, 60_000, now),
    reference,
    switches: mode === 'production' ? undefined : new FailureSwitches(),
    sleep: options.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))),
    telemetry: new TelemetryLog(),
    push: new PushHub({ perAddress: settings.pushStreamsPerAddress, total: settings.pushStreamsTotal }),
  };
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  // Spreading also copies keys that are explicitly undefined, so a caller who wants a default must
  // leave the key out.
  const settings: ServerSettings = { ...DEFAULT_SETTINGS, ...options };
  const context = await createContext(options, settings);
  // Settings are in seconds, Node expects milliseconds. The check interval below is half the
  // headers time-out but at most one second: 10 s gives 1000 ms, 0.2 s gives 100 ms.
  const headersTimeout = settings.headersTimeoutSeconds * 1000;
  const requestTimeout = settings.requestTimeoutSeconds * 1000;
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    trustProxy: settings.trustProxy || false,
    // Slow clients are cut off (408) once a time-out has passed; Node looks for them every interval.
    requestTimeout,
    http: { headersTimeout, requestTimeout, connectionsCheckingInterval: Math.min(1000, headersTimeout / 2) },
  });
  app.addHook('onClose', async () => context.db.close());
  await app.register(compress, { global: true, encodings: ['br', 'gzip'] });
  // The policy is computed once, so a changed env file takes effect only after a restart.
  const csp = contentSecurityPolicy(apiOrigin(options.staticDir));
  // Child contexts copy the hooks that exist when they are created, so this one must be added
  // before the API is registered.
  app.addHook('onSend', async (request, reply) => {
    reply.headers(securityHeaders(request));
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('Content-Security-Policy', csp);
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
      // This filter keeps the other dot-files from being served, since the option above lets all
      // of them through.
      allowedPath: (path) => !isPrivateFile(path),
      setHeaders: (res, path) => {
        // A name like "assets/index-Ab12Cd34.js", with at least eight characters after a hyphen,
        // may be cached for a year, as new content is expected under a new name. Others, such as
        // index.html, must be revalidated before reuse.
        if (path.includes('/assets/') && /-[\w-]{8,}\.\w+$/.test(path)) {
          res.header('Cache-Control', 'public, max-age=31536000, immutable');
        } else {
          res.header('Cache-Control', 'no-cache');
        }
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    // API paths are tested first, so a browser that asks for an unknown one gets JSON and not the
    // page.
    if (isApiPath(request.url)) return reply.code(404).send(envelope(MENSAGENS.rotaDesconhecida));
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      /text\/html/.test(request.headers.accept ?? '') &&
      !isPrivateFile(request.url);
    // The sendFile method exists only when the static plugin was registered, hence the check of
    // staticDir. Serving the page for unknown paths lets the app's own routes be opened directly.
    if (staticDir && wantsPage && existsSync(join(staticDir, 'index.html'))) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
  return app;
}
