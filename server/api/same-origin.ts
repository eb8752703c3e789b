import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, MENSAGENS } from './api-error';

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** The origin the request was sent to, as a browser names it in "Origin". */
function ownOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * Refuses (403) a posted form whose "Origin" is neither the app's own origin nor one of `appOrigins`: a page
 * of another site cannot log in or act with a member's browser. Requests without "Origin" (native clients,
 * scripts) pass; reads pass too, since they change nothing.
 */
export function refuseCrossSiteRequests(app: FastifyInstance, appOrigins: readonly string[]): void {
  app.addHook('onRequest', async (request) => {
    const origin = request.headers.origin;
    if (SAFE_METHODS.has(request.method) || origin === undefined) return;
    if (origin !== ownOrigin(request) && !appOrigins.includes(origin)) {
      throw new ApiError(403, MENSAGENS.origemNaoPermitida);
    }
  });
}
