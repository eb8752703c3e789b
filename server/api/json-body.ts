import type { FastifyInstance } from 'fastify';
import { ApiError, MENSAGENS } from './api-error';

/** JSON bodies nested deeper than this are refused; the telemetry records are a few levels deep. */
export const MAX_JSON_DEPTH = 32;

/** Whether arrays and objects nest deeper than `max` (walked without recursion, so any depth is safe). */
export function nestsDeeperThan(value: unknown, max: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth > max) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/** Fastify's JSON parser (prototype poisoning refused), then the depth check: too deep is the client's 400. */
export function registerJsonBody(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body: string, done) => {
    parse(request, body, (error, value) => {
      if (error) done(error);
      else if (nestsDeeperThan(value, MAX_JSON_DEPTH)) done(new ApiError(400, MENSAGENS.jsonProfundo));
      else done(null, value);
    });
  });
}
