import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, MENSAGENS } from '../api/api-error';
import { envelope } from '../api/envelope';
import type { ServerContext } from '../api/server-context';
import { securityHeaders } from '../security-headers';

const PING_MS = 25_000;

function text(body: Record<string, unknown>, name: string, max: number): string {
  const value = body[name];
  // An empty string passes; a missing field does not.
  if (typeof value !== 'string' || value.length > max) throw new ApiError(400, `Campo inválido: ${name}`);
  return value;
}

/**
 * Stand-ins for the Firebase services: telemetry from the Analytics and Crashlytics stand-ins, and foreground
 * push messages over Server-Sent Events ("POST push/send" only with the operator's secret, whatever the
 * address or proxy headers: 401 without it, 403 with another).
 */
export function registerPlatformRoutes(app: FastifyInstance, context: ServerContext): void {
  app.post('/telemetry', { bodyLimit: 64 * 1024 }, async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    if (!body || typeof body !== 'object' || (body.kind !== 'analytics' && body.kind !== 'crashlytics')) {
      throw new ApiError(400, 'Campo inválido: kind');
    }
    const entry = context.telemetry.add(body.kind, body.payload, new Date());
    if (context.mode === 'development') {
      const payload = entry.payload as Record<string, unknown> | undefined;
      const name = payload?.name ?? payload?.message ?? '';
      request.log.info(`telemetry ${entry.kind} ${String(name).slice(0, 120)}`);
    }
    return reply.code(202).send(envelope('Recebido'));
  });
  if (context.mode !== 'production') {
    app.get('/telemetry', async () => envelope('Telemetria recebida', context.telemetry.list()));
  }

  app.get('/push/events', (request, reply) => {
    if (!context.push.add(reply.raw, request.ip)) {
      throw new ApiError(429, 'Muitas conexões de notificação abertas. Tente novamente mais tarde.');
    }
    reply.hijack();
    reply.raw.writeHead(200, {
      ...securityHeaders(request),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    reply.raw.write('retry: 5000\n\n');
  });
  const timer = setInterval(() => context.push.ping(), PING_MS);
  timer.unref();
  app.addHook('preClose', async () => {
    clearInterval(timer);
    context.push.closeAll();
  });

  // The secret is checked before the body is read.
  const operatorOnly = async (request: FastifyRequest) => {
    const { authorization } = request.headers;
    if (!authorization) throw new ApiError(401, MENSAGENS.pushSemSegredo);
    if (!context.pushAuth.accepts(authorization)) throw new ApiError(403, MENSAGENS.pushSegredoInvalido);
  };
  app.post('/push/send', { bodyLimit: 8 * 1024, onRequest: operatorOnly }, async (request) => {
    const body = request.body as Record<string, unknown> | undefined;
    if (!body || typeof body !== 'object') throw new ApiError(400, 'Envie {"title", "body"} em JSON');
    const entregues = context.push.send({ title: text(body, 'title', 200), body: text(body, 'body', 2000) });
    return envelope('Notificação enviada', { entregues });
  });
}
