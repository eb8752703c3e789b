import { monitorEventLoopDelay } from 'node:perf_hooks';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { RateLimiter } from '../auth/rate-limiter';
import { isApiPath, requestPath } from '../request-path';
import { MENSAGENS } from './api-error';
import { envelope } from './envelope';
import type { ServerContext } from './server-context';

export interface LoadLimits {
  /** Requests per address and minute to the API paths without a session. */
  ratePerAddress: number;
  /** Requests without a session being answered at once. */
  inFlightMax: number;
  /** Event-loop delay (ms, 90th percentile of the last interval) past which they are refused; 0: never. */
  shedDelayMs: number;
}

const LOGIN_PATH = /^\/api\/autenticar\/?$/;

/** How often the event-loop delay is looked at. */
const SAMPLE_MS = 250;

/** Paths whose requests are never refused here: the long-lived push stream counts only for the address rate. */
const STREAM_PATH = '/api/push/events';

/**
 * The budget of the work done for requests that show no session: per-address rate (429), a cap of those in
 * flight and, while the event loop lags, none at all (503). Requests with a live session's token, logins from
 * a device that logged in before, and the operator's push are always let through, so members keep being served
 * while such a flood runs. Refusals close the connection, so an unread body is not read.
 */
export class LoadGuard {
  private readonly perAddress: RateLimiter;
  private inFlight = 0;
  private lagging = false;
  private readonly timer?: NodeJS.Timeout;
  private readonly delay = monitorEventLoopDelay({ resolution: 10 });

  constructor(
    private readonly limits: LoadLimits,
    now: () => number,
  ) {
    this.perAddress = new RateLimiter(limits.ratePerAddress, 60_000, now);
    if (limits.shedDelayMs > 0) {
      this.delay.enable();
      this.timer = setInterval(() => {
        this.lagging = this.delay.percentile(90) / 1e6 > limits.shedDelayMs;
        this.delay.reset();
      }, SAMPLE_MS);
      this.timer.unref();
    }
  }

  register(app: FastifyInstance, context: ServerContext): void {
    app.addHook('onRequest', async (request, reply) => {
      if (!isApiPath(request.url) || this.isPrivileged(request, context)) return;
      if (!this.perAddress.attempt(request.ip)) return refuse(reply, 429, MENSAGENS.muitasRequisicoes);
      if (requestPath(request.url) === STREAM_PATH) return;
      // A login that would only wait for a password check in a full line is refused before its body is read.
      const fullLogin = LOGIN_PATH.test(requestPath(request.url)) && context.passwordChecks.isFull;
      if (this.lagging || fullLogin || this.inFlight >= this.limits.inFlightMax) {
        void reply.header('Retry-After', '1');
        return refuse(reply, 503, MENSAGENS.ocupado);
      }
      this.inFlight++;
      let counted = true;
      const done = () => {
        if (counted) this.inFlight--;
        counted = false;
      };
      reply.raw.once('finish', done);
      reply.raw.once('close', done);
    });
    app.addHook('onClose', async () => this.close());
  }

  close(): void {
    if (this.timer) clearInterval(this.timer);
    this.delay.disable();
  }

  private isPrivileged(request: FastifyRequest, context: ServerContext): boolean {
    const { token, authorization, cookie } = request.headers;
    if (typeof token === 'string' && token.length <= 200 && token && context.tokens.isLive(token))
      return true;
    if (typeof authorization === 'string' && context.pushAuth.accepts(authorization)) return true;
    const path = requestPath(request.url);
    if (context.switches && path.startsWith('/api/__test__/')) return true;
    return LOGIN_PATH.test(path) && context.devices.isKnown(cookie);
  }
}

function refuse(reply: FastifyReply, status: number, mensagem: string): FastifyReply {
  return reply.code(status).header('Connection', 'close').send(envelope(mensagem));
}
