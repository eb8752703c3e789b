/*
 * Turns a handler's result, or the ApiError it throws, into a JSON reply in the common envelope.
 * Before the handler runs, the context's failure switches, where present, are asked for a failure
 * to play for this request; it can delay the reply, replace it or change its status. Errors of
 * other kinds are thrown on to Fastify.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { hostile, requestScope } from '../testing/failure-switches';
import { ApiError } from './api-error';
import { envelope, type Envelope } from './envelope';
import type { ServerContext } from './server-context';

export interface ApiResult {
  status?: number;
  mensagem: string;
  dados: unknown;
}

export type ApiHandler = (request: FastifyRequest, reply: FastifyReply) => Promise<ApiResult> | ApiResult;

const JSON_TYPE = 'application/json; charset=utf-8';

/** Wraps a path's handler: envelope, ApiError statuses, and the failure switches when they are enabled. */
export function apiRoute(context: ServerContext, handler: ApiHandler) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    // The route's pattern is preferred to the concrete URL, so a path with parameters is looked up
    // under one key.
    const active = context.switches?.take(request.routeOptions.url ?? request.url, requestScope(request));
    if (active?.delayMs) await context.sleep(active.delayMs);
    if (active?.body === 'malformado') {
      await reply
        .code(active.status ?? 200)
        .type(JSON_TYPE)
        .send('{"mensagem": "Falha simulada", "dados": {');
      return;
    }
    if (active?.body === 'vazio') {
      await reply
        .code(active.status ?? 200)
        .type(JSON_TYPE)
        .send('{}');
      return;
    }
    let status: number;
    let body: Envelope;
    // A status without a body kind, or one from 300 up, replaces the handler, which then does not
    // run. A 201 with "sem-mensagem" still runs it and only overrides the status on success.
    if (active?.status !== undefined && (active.body === undefined || active.status >= 300)) {
      status = active.status;
      body = envelope(active.mensagem ?? 'Falha simulada pelo servidor de testes');
    } else {
      try {
        const result = await handler(request, reply);
        status = active?.status ?? result.status ?? 200;
        body = envelope(result.mensagem, result.dados);
      } catch (error) {
        if (!(error instanceof ApiError)) throw error;
        status = error.status;
        body = envelope(error.mensagem);
      }
    }
    // Deleting the key leaves it out of the JSON altogether, rather than sending it empty.
    if (active?.body === 'sem-mensagem') delete body.mensagem;
    await reply
      .code(status)
      .type(JSON_TYPE)
      .send(active?.hostile ? hostile(body) : body);
  };
}
