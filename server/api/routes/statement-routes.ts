/*
 * Registers the POST routes of the financial statement: one paged list for each entry of a table,
 * and one detail lookup. Each handler finds the session and requires the holder before it reads
 * the form. All queries are bound to the session's family number, so the form can only choose
 * among that family's rows.
 */
import type { FastifyInstance } from 'fastify';
import { decimalText } from '../../util/money';
import { ApiError, MENSAGENS } from '../api-error';
import { apiRoute } from '../api-route';
import { DIGITS, type Fields, readForm, required } from '../form';
import { requireHolder, requireMember } from '../member-access';
import type { ServerContext } from '../server-context';

/**
 * Each entry holds the path, the group name and whether a total is added. The name serves both as
 * the database filter and as the key in the reply, so changing it affects both.
 */
const GROUPS = [
  ['/extrato/vencidos', 'VENCIDOS', true],
  ['/extrato/a_vencer', 'A VENCER', true],
  ['/extrato/pagos', 'PAGOS', true],
  ['/extrato/credito', 'CRÉDITOS', false],
] as const;

/** The row window "min"–"max" (exclusive–inclusive, at most 100 rows). */
function window(form: Fields): { offset: number; limit: number } {
  const min = Number(required(form, 'min', DIGITS(6)));
  const max = Number(required(form, 'max', DIGITS(6)));
  // Equal bounds pass and give a limit of 0. For example, min 20 and max 40 skip 20 rows and
  // return rows 21 to 40, while 0 and 101 are refused.
  if (max < min || max - min > 100) throw new ApiError(400, 'Campo inválido: max');
  return { offset: min, limit: max - min };
}

/**
 * The statement lists: {"<group>": {"0": entry, "1": entry, …, "TOTAL": "1234.5"}} (credits without "TOTAL"),
 * and "extrato/detalhes/" for one entry of the family; the holder's alone.
 */
export function registerStatementRoutes(app: FastifyInstance, context: ServerContext): void {
  for (const [path, grupo, withTotal] of GROUPS) {
    app.post(
      path,
      apiRoute(context, async (request) => {
        const session = requireMember(context, request);
        requireHolder(session);
        const { offset, limit } = window(await readForm(request));
        const rows = context.db.all<{ json: string; valor_centavos: number }>(
          'SELECT json, valor_centavos FROM extrato WHERE idpar = ? AND grupo = ? ORDER BY ordem LIMIT ? OFFSET ?',
          [session.idpar, grupo, limit, offset],
        );
        // A window past the last row is also answered with 404, not with an empty group.
        if (rows.length === 0) throw new ApiError(404, MENSAGENS.naoEncontrado);
        const group: Record<string, unknown> = {};
        rows.forEach((row, i) => (group[String(i)] = JSON.parse(row.json)));
        // The sum covers only the rows of this window, so the total changes with the page asked
        // for.
        if (withTotal) group.TOTAL = decimalText(rows.reduce((sum, row) => sum + row.valor_centavos, 0));
        return { mensagem: MENSAGENS.sucesso, dados: { [grupo]: group } };
      }),
    );
  }

  app.post(
    '/extrato/detalhes',
    apiRoute(context, async (request) => {
      const session = requireMember(context, request);
      requireHolder(session);
      const idconta = required(await readForm(request), 'idconta', DIGITS(20));
      const row = context.db.get<{ detalhes: string }>(
        'SELECT detalhes FROM extrato WHERE idpar = ? AND idcc = ?',
        [session.idpar, idconta],
      );
      if (!row) throw new ApiError(404, MENSAGENS.naoEncontrado);
      return { mensagem: MENSAGENS.sucesso, dados: JSON.parse(row.detalhes) as unknown };
    }),
  );
}
