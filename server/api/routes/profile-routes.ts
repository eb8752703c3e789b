/*
 * Registers one POST route that returns the stored profile JSON of a beneficiary. The handler
 * finds the session first, then reads the beneficiary's sequence number from the form, and queries
 * only after the access check has accepted that pair.
 */
import type { FastifyInstance } from 'fastify';
import { ApiError } from '../api-error';
import { apiRoute } from '../api-route';
import { readForm, sequence } from '../form';
import { requireMember, requireBeneficiary } from '../member-access';
import type { ServerContext } from '../server-context';

/** "beneficiario/dados": the profile of one beneficiary; an invalid token is 401 here. */
export function registerProfileRoutes(app: FastifyInstance, context: ServerContext): void {
  app.post(
    '/beneficiario/dados',
    apiRoute(context, async (request) => {
      const session = requireMember(context, request, 401);
      const sqpar = sequence(await readForm(request), 'seqpart');
      requireBeneficiary(context, session, sqpar);
      // The family number comes from the session, never from the form, so the request chooses only
      // the sequence number.
      const row = context.db.get<{ json: string }>('SELECT json FROM perfil WHERE idpar = ? AND sqpar = ?', [
        session.idpar,
        sqpar,
      ]);
      if (!row) throw new ApiError(404, 'Perfil não encontrado');
      return { mensagem: 'Dados carregados com sucesso', dados: JSON.parse(row.json) as unknown };
    }),
  );
}
