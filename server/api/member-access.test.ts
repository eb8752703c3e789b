/*
 * Checks who may read whose data by sending each member path for six pairs of caller and target
 * and comparing the status with a table. Setup logs in the three callers, then uses the holder's
 * token to look up real guides, months and statement entries, so that a refusal cannot come from a
 * made-up number. Where a reply is 200, the registration numbers in it must also belong to members
 * the caller may see. The last test compares the guide list of a dependant with that of the
 * holder.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-client';

type Obj = Record<string, unknown>;

interface Member {
  matricula: string;
  sqpar: string;
}

const CARLOS: Member = { matricula: '100001', sqpar: '0' };
const ANA: Member = { matricula: '100003', sqpar: '1' };
const PEDRO: Member = { matricula: '100004', sqpar: '2' };
/**
 * The fourth number is not a target in the table, but it may turn up in the holder's lists.
 */
const FAMILY = ['100001', '100003', '100004', '100005'];

/**
 * `sees` is the set of registrations allowed in replies that are not about one target; for the
 * others the target alone is allowed.
 */
const CALLERS = {
  titular: { matricula: '100001', senha: 'Zel@2026', sees: FAMILY },
  dependente: { matricula: '100003', senha: '52998224725', sees: ['100003'] },
  outraFamilia: { matricula: '100002', senha: 'Veru#2026', sees: ['100002'] },
} as const;
type Caller = keyof typeof CALLERS;

/** Per beneficiary: a month with guides, one guide number, a month with history and a statement entry. */
interface Refs {
  guideMonth: { mes: string; ano: string };
  guide: string;
  historyMonth: { mes: string; ano: string };
  statement: string;
}

interface PathCase {
  /**
   * Builds the form from the target's looked-up references and its sequence. The caller plays no
   * part, so each caller sends the same request for a given target.
   */
  fields: (refs: Refs, target: Member) => Record<string, string>;
  /** The reply is about the target alone (else a list of what the caller may see). */
  ofTarget: boolean;
}

const WINDOW = { min: '0', max: '30' };
const statementList: PathCase = { fields: () => WINDOW, ofTarget: false };
/**
 * The keys must equal the paths in `STATUS`, which are used to look them up. The beneficiary's
 * sequence goes by `sequencia`, `sqpar` or `seqpart` depending on the path. The card request names
 * the same participant for every caller, so the outsider asks for a family that is not her own.
 */
const PATHS: Record<string, PathCase> = {
  'carteirinha/all': { fields: (_, t) => ({ participante: '73105', sequencia: t.sqpar }), ofTarget: true },
  'extrato/vencidos/': statementList,
  'extrato/a_vencer/': statementList,
  'extrato/pagos/': statementList,
  'extrato/credito/': statementList,
  'extrato/detalhes/': { fields: (r) => ({ idconta: r.statement }), ofTarget: false },
  'guias/periodo': { fields: (_, t) => ({ sqpar: t.sqpar }), ofTarget: true },
  'guias/autorizacao': { fields: (r) => r.guideMonth, ofTarget: false },
  'guia/detalhes/': { fields: (r) => ({ nrguia: r.guide }), ofTarget: true },
  'historico/periodo': { fields: (_, t) => ({ sqpar: t.sqpar }), ofTarget: true },
  'beneficiario/historico/': { fields: (r, t) => ({ ...r.historyMonth, sqpar: t.sqpar }), ofTarget: true },
  'token/autorizacao': { fields: (_, t) => ({ sqpar: t.sqpar }), ofTarget: true },
  'beneficiario/dados': { fields: (_, t) => ({ seqpart: t.sqpar }), ofTarget: true },
};

/**
 * The order is tied to the six number columns of `STATUS`, which are matched by position: moving
 * or inserting a pair here means changing each row there.
 */
const COMBINATIONS: [Caller, Member][] = [
  ['titular', CARLOS],
  ['titular', ANA],
  ['dependente', ANA],
  ['dependente', CARLOS],
  ['dependente', PEDRO],
  ['outraFamilia', ANA],
];
// The lists without a beneficiary in the request (statements, guides of a month) take the target's month or
// entry; the outside family sees its own statements (200, or 404 where it has none) and never the target's.
// prettier-ignore
const STATUS: [string, number, number, number, number, number, number][] = [
  //                          holder→  holder→  dependant→  dependant→  dependant→  outsider→
  //                          self     dep.     self        holder      sibling     dep.
  ['carteirinha/all',         200,     200,     200,        403,        403,        403],
  ['extrato/vencidos/',       200,     200,     403,        403,        403,        404],
  ['extrato/a_vencer/',       200,     200,     403,        403,        403,        200],
  ['extrato/pagos/',          200,     200,     403,        403,        403,        200],
  ['extrato/credito/',        200,     200,     403,        403,        403,        404],
  ['extrato/detalhes/',       200,     200,     403,        403,        403,        404],
  ['guias/periodo',           200,     200,     200,        403,        403,        403],
  ['guias/autorizacao',       200,     200,     200,        200,        200,        200],
  ['guia/detalhes/',          200,     200,     200,        403,        403,        404],
  ['historico/periodo',       200,     200,     200,        403,        403,        403],
  ['beneficiario/historico/', 200,     200,     200,        403,        403,        403],
  ['token/autorizacao',       200,     200,     200,        403,        403,        403],
  ['beneficiario/dados',      200,     200,     200,        403,        403,        403],
];
/**
 * Gives 13 paths times 6 pairs, 78 cases. For example, the sixth number of "guia/detalhes/"
 * becomes the case path "guia/detalhes/", caller "outraFamilia", target "100003", status 404.
 */
const TABLE = STATUS.flatMap(([path, ...statuses]) =>
  COMBINATIONS.map(([caller, target], i) => [path, caller, target.matricula, statuses[i]] as const),
);

/** Every registration number in a reply, at any depth. */
function registrations(value: unknown, found: string[] = []): string[] {
  // One `found` array is passed down through the recursion, so nested calls add to it and their
  // return value can be ignored.
  if (Array.isArray(value)) value.forEach((v) => registrations(v, found));
  else if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) {
      // The replies spell the registration number in three ways. A reply that uses another key
      // would go unchecked until that key is added here.
      if (['NRMATZEL', 'SNRMATRICULA', 'MATRICULA'].includes(key)) found.push(String(v));
      else registrations(v, found);
    }
  }
  return found;
}

describe('access by member: a holder for the family, a dependant for herself, statements for the holder', () => {
  let server: TestServer;
  const tokens = {} as Record<Caller, string>;
  const refs = new Map<string, Refs>();

  // Returns the first listed month that has entries for this beneficiary. The holder's token is
  // used because the holder may ask for every member of the family.
  const filledMonth = async (path: string, sqpar: string) => {
    const reply = await server.post(path, { sqpar }, { token: tokens.titular });
    const period = (reply.body.dados as { periodo: { MES: string; QTDE: string }[] }).periodo.find(
      (p) => p.QTDE !== '0',
    );
    // The reply writes the month without a leading zero, so "3/2026" becomes `mes` "03" and `ano`
    // "2026".
    const [mes, ano] = String(period?.MES).split('/');
    return { mes: mes.padStart(2, '0'), ano };
  };

  const refsOf = async (member: Member, statements: Obj[]): Promise<Refs> => {
    const guideMonth = await filledMonth('guias/periodo', member.sqpar);
    const guides = await server.post('guias/autorizacao', guideMonth, { token: tokens.titular });
    // The month was chosen from this member's own count, so the family's list for it is expected
    // to contain a guide with the member's sequence.
    const guide = (guides.body.dados as { Guias: Obj[] }).Guias.find((g) => g.SQPAR === member.sqpar);
    // A member without an entry of their own gets the family's first one, so the request still
    // names an existing account.
    const statement = statements.find((e) => e.SQPAR === member.sqpar) ?? statements[0];
    return {
      guideMonth,
      guide: String(guide?.IDRPS),
      historyMonth: await filledMonth('historico/periodo', member.sqpar),
      statement: String(statement.IDCC),
    };
  };

  beforeAll(async () => {
    // A fixed clock; month index 11 is December.
    server = await startTestServer({ referenceDate: new Date(2026, 11, 19, 10) });
    // The logins come first because `refsOf` needs the holder's token.
    for (const [name, caller] of Object.entries(CALLERS))
      tokens[name as Caller] = (await server.login(caller.matricula, caller.senha)).token;
    const paid = await server.post('extrato/pagos/', WINDOW, { token: tokens.titular });
    // `PAGOS` mixes numbered entries with a "TOTAL" text; the filter keeps the entries.
    const statements = Object.values((paid.body.dados as { PAGOS: Obj }).PAGOS).filter(
      (e): e is Obj => typeof e === 'object',
    );
    for (const member of [CARLOS, ANA, PEDRO]) refs.set(member.matricula, await refsOf(member, statements));
  });
  afterAll(() => server.close());

  it.each(TABLE)('%s as %s for %s answers %i', async (path, caller, matricula, status) => {
    // The table carries just the registration number, which reads well in the test title, so the
    // member is looked up again.
    const target = [CARLOS, ANA, PEDRO].find((m) => m.matricula === matricula)!;
    const pathCase = PATHS[path];
    const reply = await server.post(path, pathCase.fields(refs.get(matricula)!, target), {
      token: tokens[caller],
    });
    expect(reply.status).toBe(status);
    // The refusals have different texts, for instance for another beneficiary and for statements,
    // so only their common beginning is compared.
    if (status === 403) {
      expect(reply.body).toEqual({ mensagem: expect.stringMatching(/^Acesso negado: /), dados: {} });
    }
    if (status !== 200) return;
    // A 200 alone is not enough. The dependant asking for the month of 100001 on
    // "guias/autorizacao" gets 200, but the list may name only 100003.
    const visible: readonly string[] = pathCase.ofTarget ? [matricula] : CALLERS[caller].sees;
    for (const registration of registrations(reply.body.dados)) expect(visible).toContain(registration);
  });

  it("lists a dependant's own guides of a month, where the holder sees the whole family's", async () => {
    // Ana's own month, so that her list is not expected to be empty.
    const month = refs.get(ANA.matricula)!.guideMonth;
    const holder = await server.post('guias/autorizacao', month, { token: tokens.titular });
    const dependant = await server.post('guias/autorizacao', month, { token: tokens.dependente });
    const sqpars = (reply: typeof holder) => (reply.body.dados as { Guias: Obj[] }).Guias.map((g) => g.SQPAR);
    // With one beneficiary in the holder's list, a filtered and an unfiltered reply would look the
    // same and the next comparison would prove nothing.
    expect(new Set(sqpars(holder)).size).toBeGreaterThan(1);
    expect(sqpars(dependant)).toEqual(sqpars(holder).filter((sqpar) => sqpar === ANA.sqpar));
  });
});
