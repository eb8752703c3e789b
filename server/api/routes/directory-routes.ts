/*
 * Answers the public directory lookups (cities, specialties, procedures, providers and
 * professionals) by querying the database on each GET. Small readers validate the query
 * parameters, and the values reach SQL as bound parameters. The rows are then shaped into the
 * field names and text counts the client expects. Most paths end in a shared list helper that
 * turns an empty result into 404, while the two professional paths build an object and throw that
 * 404 themselves.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { containsPattern } from '../../util/search-text';
import { ApiError, MENSAGENS } from '../api-error';
import { apiRoute, type ApiResult } from '../api-route';
import { DIGITS, optional, required, TEXT } from '../form';
import type { ServerContext } from '../server-context';

type Row = Record<string, unknown>;

/**
 * Applies to the provider search only, and cuts without telling the client: 2500 matches yield the
 * first 2000 in sort order.
 */
const MAX_ROWS = 2000;
/**
 * The values stay unknown because a repeated key such as cid=5&cid=6 arrives as an array, so they
 * must go through required or optional before use.
 */
const query = (request: FastifyRequest) => (request.query ?? {}) as Record<string, unknown>;
const city = (request: FastifyRequest) => required(query(request), 'cid', DIGITS(6));
const search = (request: FastifyRequest, name: string) => optional(query(request), name, TEXT(100));
const providerCode = (request: FastifyRequest) => required(query(request), 'codigo', DIGITS(12));

/** A list reply; an empty list is 404, which the directory reads as "nothing found". */
function list(rows: readonly unknown[]): ApiResult {
  if (rows.length === 0) throw new ApiError(404, MENSAGENS.naoEncontrado);
  return { mensagem: MENSAGENS.sucesso, dados: rows };
}

/**
 * Numbers the rows from '1' in the order given, so the query's ORDER BY decides the numbers. RNUM
 * comes after the spread and therefore replaces an RNUM already in the stored JSON.
 */
function withRnum(rows: readonly { json: string }[]): Row[] {
  return rows.map((r, i) => ({ ...(JSON.parse(r.json) as Row), RNUM: String(i + 1) }));
}

/** The ten public directory paths (GET, query parameters). */
export function registerDirectoryRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;
  // Registers a path with the same apiRoute wrapper as its neighbours. The handlers are
  // synchronous and report failure by throwing.
  const get = (path: string, handler: (request: FastifyRequest) => ApiResult) =>
    app.get(path, apiRoute(context, handler));

  // The codes are text, so the cast is what puts 5 before 10.
  get('/guia/cidades', () =>
    list(db.all('SELECT cod AS COD, nome AS NMCID FROM cidade ORDER BY CAST(cod AS INTEGER)')),
  );

  get('/guia/especialidade', (request) => {
    const cid = city(request);
    // The city condition belongs in the join, not in WHERE, where it would drop specialties that
    // have no provider in the city. COUNT(c.id) skips the nulls of the outer join: a specialty
    // with three providers, two of them in the city, gives 2, and one with none there gives 0.
    const rows = db.all<{ IDESP: string; ESPECIALIDADE: string; n: number }>(
      `SELECT e.id AS IDESP, e.nome AS ESPECIALIDADE, COUNT(c.id) AS n
         FROM especialidade e
         LEFT JOIN credenciado_especialidade ce ON ce.especialidade_id = e.id
         LEFT JOIN credenciado c ON c.id = ce.credenciado_id AND c.cidade_cod = ?
        WHERE e.busca LIKE ? ESCAPE '\\'
        GROUP BY e.id ORDER BY e.nome`,
      [cid, containsPattern(search(request, 'nomeesp'))],
    );
    const nome = db.get<{ nome: string }>('SELECT nome FROM cidade WHERE cod = ?', [cid])?.nome;
    // Because of the outer joins, an unknown city would still produce every matching specialty
    // with a count of 0. This turns it into a 404.
    if (!nome) return list([]);
    return list(
      rows.map((r) => ({
        IDESP: r.IDESP,
        CIDADE: nome,
        ESPECIALIDADE: r.ESPECIALIDADE,
        CREDENCIADOS: String(r.n),
      })),
    );
  });

  get('/guia/procedimento', (request) => {
    const cid = city(request);
    // Same reason as for specialties: without this check an unknown city would list procedures
    // with zero counts.
    if (!db.get('SELECT 1 AS ok FROM cidade WHERE cod = ?', [cid])) return list([]);
    // Providers are not linked to procedures directly. One counts for a procedure when it has the
    // procedure's specialty and lies in the city.
    const rows = db.all<{ NMPRD: string; CDPRD: string; n: number }>(
      `SELECT p.nome AS NMPRD, p.cdprd AS CDPRD, COUNT(c.id) AS n
         FROM procedimento p
         LEFT JOIN credenciado_especialidade ce ON ce.especialidade_id = p.especialidade_id
         LEFT JOIN credenciado c ON c.id = ce.credenciado_id AND c.cidade_cod = ?
        WHERE p.busca LIKE ? ESCAPE '\\'
        GROUP BY p.cdprd ORDER BY p.nome`,
      [cid, containsPattern(search(request, 'proced'))],
    );
    return list(rows.map((r) => ({ NMPRD: r.NMPRD, CDPRD: r.CDPRD, CREDENCIADOS: String(r.n) })));
  });

  get('/guia/profissional', (request) => {
    const cid = city(request);
    // Yields one row per professional and place of care. The inner joins leave out professionals
    // with no place in this city.
    const places = db.all<{ cdprf: string; nome: string; especialidade: string; json: string }>(
      `SELECT p.cdprf, p.nome, e.nome AS especialidade, c.json
         FROM profissional p
         JOIN especialidade e ON e.id = p.especialidade_id
         JOIN profissional_local pl ON pl.cdprf = p.cdprf
         JOIN credenciado c ON c.id = pl.credenciado_id AND c.cidade_cod = ?
        WHERE p.busca LIKE ? ESCAPE '\\'
        ORDER BY p.nome, p.cdprf, pl.ordem`,
      [cid, containsPattern(search(request, 'nome'))],
    );
    // Folds the rows into one entry per professional. The key is the code, so two people with the
    // same name stay apart, and a Map keeps insertion order, so the query's sort by name survives.
    const byCode = new Map<string, { atende: Row[]; CDPRF: string; NOME: string; ESPECIALIDADE: string }>();
    for (const place of places) {
      let row = byCode.get(place.cdprf);
      if (!row)
        byCode.set(
          place.cdprf,
          (row = { atende: [], CDPRF: place.cdprf, NOME: place.nome, ESPECIALIDADE: place.especialidade }),
        );
      // The length is read before the push, so the places of each professional are numbered '1',
      // '2' and so on.
      row.atende.push({ ...(JSON.parse(place.json) as Row), RNUM: String(row.atende.length + 1) });
    }
    const rows = [...byCode.values()];
    if (rows.length === 0) throw new ApiError(404, MENSAGENS.naoEncontrado);
    return { mensagem: MENSAGENS.sucesso, dados: { Dados: rows } };
  });

  get('/guia/credenciado', (request) => {
    const cid = city(request);
    const codproced = optional(query(request), 'codproced', DIGITS(12));
    const esp = optional(query(request), 'esp', DIGITS(6));
    // Each optional filter is bound twice: once for the comparison with '' that switches it off,
    // and once for the match itself. If both are given, both must hold. EXISTS keeps a provider to
    // a single row even when several of its specialties would match.
    const rows = db.all<{ json: string }>(
      `SELECT c.json FROM credenciado c
        WHERE c.cidade_cod = ? AND c.busca LIKE ? ESCAPE '\\'
          AND (? = '' OR EXISTS (
                SELECT 1 FROM credenciado_especialidade ce JOIN procedimento p ON p.especialidade_id = ce.especialidade_id
                 WHERE ce.credenciado_id = c.id AND p.cdprd = ?))
          AND (? = '' OR EXISTS (
                SELECT 1 FROM credenciado_especialidade ce WHERE ce.credenciado_id = c.id AND ce.especialidade_id = ?))
        ORDER BY c.busca, c.id LIMIT ${MAX_ROWS}`,
      [cid, containsPattern(search(request, 'nome')), codproced, codproced, esp, esp],
    );
    return list(withRnum(rows));
  });

  get('/guia/dados', (request) => {
    const row = db.get<{ json: string }>('SELECT json FROM credenciado WHERE id = ?', [
      providerCode(request),
    ]);
    // A single provider is still sent as a list of one, with RNUM '1'.
    return list(row ? withRnum([row]) : []);
  });

  get('/guia/especialidades_credenciado', (request) => {
    const codigo = providerCode(request);
    // n counts the providers with the same specialty in this provider's own city, itself included,
    // so it is at least 1.
    const specialties = db.all<Row>(
      `SELECT e.id AS IDESP, cid.nome AS CIDADE, e.nome AS ESPECIALIDADE,
              (SELECT COUNT(*) FROM credenciado_especialidade x JOIN credenciado y ON y.id = x.credenciado_id
                WHERE x.especialidade_id = e.id AND y.cidade_cod = c.cidade_cod) AS n
         FROM credenciado c
         JOIN cidade cid ON cid.cod = c.cidade_cod
         JOIN credenciado_especialidade ce ON ce.credenciado_id = c.id
         JOIN especialidade e ON e.id = ce.especialidade_id
        WHERE c.id = ? ORDER BY e.nome`,
      [codigo],
    );
    const groups = db.all<Row>(
      'SELECT cod_grupo AS COD_GRUPO, nm_grupo AS NM_GRUPO FROM credenciado_grupo WHERE credenciado_id = ?',
      [codigo],
    );
    // Two row shapes share the list, specialties first. The numeric n is taken out and sent as
    // text under CREDENCIADOS; the 404 comes only when there are neither specialties nor groups.
    return list([...specialties.map(({ n, ...r }) => ({ ...r, CREDENCIADOS: String(n) })), ...groups]);
  });

  get('/guia/corpoclinico', (request) =>
    list(
      withRnum(
        db.all('SELECT json FROM corpo_clinico WHERE credenciado_id = ? ORDER BY nome', [
          providerCode(request),
        ]),
      ),
    ),
  );

  // Addresses go out exactly as stored, without the RNUM that the other JSON lists add.
  get('/guia/enderecos', (request) =>
    list(
      db
        .all<{ json: string }>(
          'SELECT json FROM credenciado_endereco WHERE credenciado_id = ? ORDER BY ordem',
          [providerCode(request)],
        )
        .map((r) => JSON.parse(r.json) as unknown),
    ),
  );

  get('/guia/especialidades_profissional', (request) => {
    const codigo = required(query(request), 'codigo', DIGITS(12));
    const professional = db.get<{ nome: string; registro: string }>(
      'SELECT nome, registro FROM profissional WHERE cdprf = ?',
      [codigo],
    );
    // Only an unknown code gives 404. A known professional with no specialties or places gets
    // empty arrays.
    if (!professional) throw new ApiError(404, MENSAGENS.naoEncontrado);
    const especialidades = db.all(
      `SELECT e.id AS CDESP, e.nome AS ESPECIALIDADE FROM profissional_especialidade pe
         JOIN especialidade e ON e.id = pe.especialidade_id WHERE pe.cdprf = ? ORDER BY pe.ordem`,
      [codigo],
    );
    const ondeAtende = db.all<{ IDCRE: string; CREDENCIADO: string }>(
      `SELECT c.id AS IDCRE, c.nome AS CREDENCIADO FROM profissional_local pl
         JOIN credenciado c ON c.id = pl.credenciado_id WHERE pl.cdprf = ? ORDER BY pl.ordem`,
      [codigo],
    );
    return {
      mensagem: MENSAGENS.sucesso,
      dados: {
        Especialidades: especialidades,
        Onde_Atende: ondeAtende,
        Nome_Completo: { NOME: professional.nome, REGISTRO: professional.registro },
      },
    };
  });
}
