import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { registerApi } from './api/register-api';

export interface ServerOptions {
  /** The built app (dist/); served at "/" when it exists. */
  staticDir?: string;
  logger?: boolean;
}

/** The API origin the app is configured for, from the served env file (same origin when relative). */
export function apiOrigin(staticDir: string | undefined): string {
  const envFile = staticDir ? join(staticDir, 'env/.env-production') : '';
  if (!envFile || !existsSync(envFile)) return "'self'";
  const line = readFileSync(envFile, 'utf8')
    .split(/\r?\n/)
    .find((l) => l.trim().startsWith('API_BASE_URL='));
  const value = line?.split('=').slice(1).join('=').trim().replace(/^(['"])(.*)\1$/, '$2') ?? '';
  try {
    return new URL(value).origin;
  } catch {
    return "'self'";
  }
}

export function contentSecurityPolicy(origin: string): string {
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

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, routerOptions: { ignoreDuplicateSlashes: true } });
  await app.register(compress, { global: true, encodings: ['br', 'gzip'] });
  const csp = contentSecurityPolicy(apiOrigin(options.staticDir));
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('Content-Security-Policy', csp);
    }
  });
  await app.register(registerApi, { prefix: '/api' });
  if (options.staticDir && existsSync(options.staticDir)) {
    await app.register(fastifyStatic, {
      root: options.staticDir,
      setHeaders: (res, path) => {
        if (path.includes('/assets/') && /-[\w-]{8,}\.\w+$/.test(path)) {
          res.header('Cache-Control', 'public, max-age=31536000, immutable');
        } else {
          res.header('Cache-Control', 'no-cache');
        }
      },
    });
  }
  return app;
}
