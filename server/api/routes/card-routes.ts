/*
 * Returns the stored cards of one beneficiary over a single POST path. A request passes the member
 * check, form parsing and two access checks before the database is read, and each of these steps
 * can end it by throwing.
 */
import type { FastifyInstance } from 'fastify';
import { apiRoute } from '../api-route';
import { ApiError, MENSAGENS } from '../api-error';
import { DIGITS, readForm, required, sequence } from '../form';
import { requireMember, requireOwnParticipant, requireBeneficiary } from '../member-access';
import type { ServerContext } from '../server-context';

/** "carteirinha/all": the cards of one beneficiary, as an object of card objects. */
export function registerCardRoutes(app: FastifyInstance, context: ServerContext): void {
  app.post(
    '/carteirinha/all',
    apiRoute(context, async (request) => {
      const session = requireMember(context, request);
      const form = await readForm(request);
      const participante = required(form, 'participante', DIGITS(12));
      const sqpar = sequence(form, 'sequencia');
      // The participant number comes from the form and becomes idpar in the query, so it must be
      // checked against the session first.
      requireOwnParticipant(session, participante);
      requireBeneficiary(context, session, sqpar);
      const rows = context.db.all<{ json: string }>(
        'SELECT json FROM carteira WHERE idpar = ? AND sqpar = ? ORDER BY ordem',
        [participante, sqpar],
      );
      if (rows.length === 0) throw new ApiError(404, MENSAGENS.naoEncontrado);
      // Positions become text keys: two rows give an object with the keys "0" and "1", in the
      // order of ordem.
      const dados = Object.fromEntries(rows.map((row, i) => [String(i), JSON.parse(row.json) as unknown]));
      return { mensagem: 'Carteiras carregadas com sucesso', dados };
    }),
  );
}
