/*
 * Registers one POST route that lists a beneficiary's stored tokens in their saved order. The
 * session supplies the family number and the form the sequence number; both pass the access check
 * before the query runs.
 */
import type { FastifyInstance } from 'fastify';
import { MENSAGENS } from '../api-error';
import { apiRoute } from '../api-route';
import { readForm, sequence } from '../form';
import { requireMember, requireBeneficiary } from '../member-access';
import type { ServerContext } from '../server-context';

/** "token/autorizacao": {"tokens": [...]} of one beneficiary (an empty list when there are none). */
export function registerTokenRoutes(app: FastifyInstance, context: ServerContext): void {
  app.post(
    '/token/autorizacao',
    apiRoute(context, async (request) => {
      const session = requireMember(context, request);
      const sqpar = sequence(await readForm(request), 'sqpar');
      requireBeneficiary(context, session, sqpar);
      const rows = context.db.all<{ json: string }>(
        'SELECT json FROM token_guia WHERE idpar = ? AND sqpar = ? ORDER BY ordem',
        [session.idpar, sqpar],
      );
      // Each row is parsed, so the reply carries nested objects and not strings of JSON.
      return {
        mensagem: MENSAGENS.sucesso,
        dados: { tokens: rows.map((r) => JSON.parse(r.json) as unknown) },
      };
    }),
  );
}
