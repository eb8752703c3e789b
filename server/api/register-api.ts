/*
 * Assembles the API scope and turns its failures into one reply shape. Registration first installs
 * the cross-site check, the body parsers and the error and not-found handlers, then hands the same
 * app and shared context to each route group. Whatever a handler or parser throws ends in the
 * error handler, which keeps the message of a deliberate refusal and otherwise picks one by
 * status.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { registerPlatformRoutes } from '../platform/platform-routes';
import { registerSwitchRoutes } from '../testing/failure-switches';
import { ApiError, MENSAGENS } from './api-error';
import { envelope } from './envelope';
import { FORM_LIMITS, registerFormSizeCap } from './form';
import { registerJsonBody } from './json-body';
import { refuseCrossSiteRequests } from './same-origin';
import { registerCardRoutes } from './routes/card-routes';
import { registerDirectoryRoutes } from './routes/directory-routes';
import { registerGuideRoutes } from './routes/guide-routes';
import { registerHistoryRoutes } from './routes/history-routes';
import { registerLoginRoutes } from './routes/login-routes';
import { registerProfileRoutes } from './routes/profile-routes';
import { registerStatementRoutes } from './routes/statement-routes';
import { registerTokenRoutes } from './routes/token-routes';
import type { ServerContext } from './server-context';

function messageFor(status: number): string {
  switch (status) {
    case 404:
      return MENSAGENS.rotaDesconhecida;
    case 413:
      return MENSAGENS.muitoGrande;
    case 415:
      return MENSAGENS.tipoNaoSuportado;
    case 408:
      return MENSAGENS.tempoEsgotado;
    case 429:
      return MENSAGENS.muitasRequisicoes;
    case 431:
      return MENSAGENS.cabecalhosGrandes;
    default:
      // Statuses without a case of their own fall back by class: 422 gets the invalid-request
      // text, 502 the internal-error text.
      return status >= 500 ? MENSAGENS.erroInterno : MENSAGENS.requisicaoInvalida;
  }
}

/** Every failure as an envelope with a Portuguese message; never a stack trace. */
export function apiErrorHandler(
  error: FastifyError | ApiError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  // A deliberate refusal keeps its own status and message and is not logged, even a 503 from a
  // busy login.
  if (error instanceof ApiError) {
    void reply.code(error.status).send(envelope(error.mensagem));
    return;
  }
  const code = error.statusCode ?? 500;
  // Only error statuses may go out: 413 stays 413, while a missing code or a stray 302 becomes 500
  // and is therefore logged.
  const status = code >= 400 && code < 600 ? code : 500;
  if (status >= 500) request.log.error({ err: error, url: request.url }, 'request failed');
  void reply.code(status).send(envelope(messageFor(status)));
}

/** The plan backend below /api/. */
export async function registerApi(app: FastifyInstance, options: { context: ServerContext }): Promise<void> {
  const { context } = options;
  refuseCrossSiteRequests(app, context.appOrigins);
  registerFormSizeCap(app);
  await app.register(multipart, { limits: FORM_LIMITS, throwFileSizeLimit: true });
  registerJsonBody(app);
  // This limit of 16 KiB is tighter than the server-wide 64 KiB; a longer body fails with 413.
  // Handlers receive a URLSearchParams, not a plain object.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 16 * 1024 },
    (_request, body, done) => done(null, new URLSearchParams(body as string)),
  );
  app.setErrorHandler(apiErrorHandler);
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(envelope(MENSAGENS.rotaDesconhecida)));

  registerLoginRoutes(app, context);
  registerCardRoutes(app, context);
  registerStatementRoutes(app, context);
  registerGuideRoutes(app, context);
  registerHistoryRoutes(app, context);
  registerTokenRoutes(app, context);
  registerProfileRoutes(app, context);
  registerDirectoryRoutes(app, context);
  registerPlatformRoutes(app, context);
  // In production mode the context has no switches, so these routes do not exist there. The
  // callback lets them expire the tokens of one scope, which login stamps on each token.
  if (context.switches)
    registerSwitchRoutes(app, context.switches, (scope) => context.tokens.expireScope(scope));
}
