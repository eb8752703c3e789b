/*
 * Serves the care history of one beneficiary: a summary of months and the entries of a chosen
 * month. Both handlers take the family key from the session and the beneficiary from the form, and
 * must confirm that the session may act for that beneficiary before they query.
 */
import type { FastifyInstance } from 'fastify';
import { ApiError, MENSAGENS } from '../api-error';
import { apiRoute } from '../api-route';
import { month, readForm, sequence, year } from '../form';
import { requireMember, requireBeneficiary } from '../member-access';
import type { ServerContext } from '../server-context';
import { periodList } from './period-list';

/** "historico/periodo" and "beneficiario/historico/" (one beneficiary's entries of one month). */
export function registerHistoryRoutes(app: FastifyInstance, context: ServerContext): void {
  app.post(
    '/historico/periodo',
    apiRoute(context, async (request) => {
      const session = requireMember(context, request);
      const sqpar = sequence(await readForm(request), 'sqpar');
      requireBeneficiary(context, session, sqpar);
      // Returns only months that have entries, with their number. An empty result is not an error
      // here; periodList receives it as it is.
      const counts = context.db.all<{ ano: number; mes: number; n: number }>(
        'SELECT ano, mes, COUNT(*) AS n FROM historico WHERE idpar = ? AND sqpar = ? GROUP BY ano, mes',
        [session.idpar, sqpar],
      );
      return { mensagem: MENSAGENS.sucesso, dados: { periodo: periodList(context.reference, counts) } };
    }),
  );

  app.post(
    '/beneficiario/historico',
    apiRoute(context, async (request) => {
      const session = requireMember(context, request);
      const form = await readForm(request);
      const sqpar = sequence(form, 'sqpar');
      const [ano, mes] = [year(form, 'ano'), month(form, 'mes')];
      // Comes after the form fields are parsed but before any history row is read, so a refused
      // caller does not learn whether the month has entries.
      requireBeneficiary(context, session, sqpar);
      const rows = context.db.all<{ json: string }>(
        'SELECT json FROM historico WHERE idpar = ? AND sqpar = ? AND ano = ? AND mes = ? ORDER BY dtguia DESC',
        [session.idpar, sqpar, ano, mes],
      );
      // A month without entries is a 404 here, unlike the month list of guides, which answers with
      // an empty array.
      if (rows.length === 0) throw new ApiError(404, MENSAGENS.naoEncontrado);
      return {
        mensagem: MENSAGENS.sucesso,
        dados: { Historico: rows.map((r) => JSON.parse(r.json) as unknown) },
      };
    }),
  );
}
