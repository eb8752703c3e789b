/*
 * Serves a member's guides from the database: which months have some, the guides of one month, and
 * the details of a single guide. Each handler first obtains the session and takes the family key
 * idpar from it, never from the form, so the queries stay within the caller's family. What differs
 * is how access inside the family is decided: before the query, by the choice of query, or from
 * the row found.
 */
import type { FastifyInstance } from 'fastify';
import { ApiError, MENSAGENS } from '../api-error';
import { apiRoute } from '../api-route';
import { DIGITS, month, readForm, required, sequence, year } from '../form';
import { mayActFor, requireBeneficiary, requireMember } from '../member-access';
import type { ServerContext } from '../server-context';
import { periodList } from './period-list';

/**
 * "guias/periodo", "guias/autorizacao" (the guides of one month: the family's for a holder, a dependant's own
 * for her, since the request names no beneficiary) and "guia/detalhes/".
 */
export function registerGuideRoutes(app: FastifyInstance, context: ServerContext): void {
  app.post(
    '/guias/periodo',
    apiRoute(context, async (request) => {
      const session = requireMember(context, request);
      const sqpar = sequence(await readForm(request), 'sqpar');
      // Must run before the count, since sqpar is the caller's own input.
      requireBeneficiary(context, session, sqpar);
      // Grouping returns only months with at least one guide; periodList builds the reply from
      // these and the context's reference.
      const counts = context.db.all<{ ano: number; mes: number; n: number }>(
        'SELECT ano, mes, COUNT(*) AS n FROM guia WHERE idpar = ? AND sqpar = ? GROUP BY ano, mes',
        [session.idpar, sqpar],
      );
      return { mensagem: MENSAGENS.sucesso, dados: { periodo: periodList(context.reference, counts) } };
    }),
  );

  app.post(
    '/guias/autorizacao',
    apiRoute(context, async (request) => {
      const session = requireMember(context, request);
      const form = await readForm(request);
      const [ano, mes] = [year(form, 'ano'), month(form, 'mes')];
      // The holder's query leaves out sqpar and so covers the whole family. Anyone else is limited
      // to the sqpar of the session. A month without guides gives an empty Guias array, not a 404.
      const rows = session.titular
        ? context.db.all<{ json: string }>(
            'SELECT json FROM guia WHERE idpar = ? AND ano = ? AND mes = ? ORDER BY dtaut DESC',
            [session.idpar, ano, mes],
          )
        : context.db.all<{ json: string }>(
            'SELECT json FROM guia WHERE idpar = ? AND sqpar = ? AND ano = ? AND mes = ? ORDER BY dtaut DESC',
            [session.idpar, session.sqpar, ano, mes],
          );
      return {
        mensagem: MENSAGENS.sucesso,
        dados: { Guias: rows.map((r) => JSON.parse(r.json) as unknown) },
      };
    }),
  );

  app.post(
    '/guia/detalhes',
    apiRoute(context, async (request) => {
      const session = requireMember(context, request);
      const nrguia = required(await readForm(request), 'nrguia', DIGITS(20));
      // The search is limited to the caller's family, so a guide number of another family looks
      // the same as one that does not exist.
      const row = context.db.get<{ sqpar: string; detalhes: string }>(
        'SELECT sqpar, detalhes FROM guia WHERE idpar = ? AND idrps = ?',
        [session.idpar, nrguia],
      );
      if (!row) throw new ApiError(404, MENSAGENS.naoEncontrado);
      // Whose guide it is becomes known only from the row, so this check has to follow the query.
      // A guide of the same family that the caller may not act for gives 403.
      if (!mayActFor(session, row.sqpar)) throw new ApiError(403, MENSAGENS.acessoOutroBeneficiario);
      return { mensagem: MENSAGENS.sucesso, dados: JSON.parse(row.detalhes) as unknown };
    }),
  );
}
