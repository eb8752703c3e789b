/*
 * Pins the shape of the member replies: envelope, key names, text or number values, date and
 * decimal formats, and the statuses for bad or empty requests. One server with a fixed reference
 * date serves all tests, and the local `post` sends each request as the same holder and checks the
 * envelope on the way. Several tests feed values from one reply into the next request, such as an
 * account, a guide number or a month, so lists and details are also checked against each other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isValidCpf } from '../seed/cpf';
import { startTestServer, type TestServer } from '../testing/test-client';

type Obj = Record<string, unknown>;
/**
 * Month index 11 is December, so the last twelve months run from 1/2026 to 12/2026. The
 * expectations below depend on this date.
 */
const REFERENCE = new Date(2026, 11, 19, 10, 0);
/**
 * No zone and no fraction: `new Date` reads such text as local time, the same basis as
 * `REFERENCE`, so the two can be compared.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
/**
 * A decimal point and no thousands separator, unlike the displayed amounts in `VALOR`.
 */
const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

function expectAllText(record: Obj, keys: readonly string[]): void {
  // The key is passed as the message, so a failure names the field.
  for (const key of keys) expect(typeof record[key], key).toBe('string');
}

describe('member paths reply in the envelope with the keys and value types the app reads', () => {
  let server: TestServer;
  let headers: Record<string, string>;
  // Checks the envelope for refusals as well as successes, and leaves the status to the caller.
  const post = async (path: string, fields: Record<string, string>) => {
    const reply = await server.post(path, fields, headers);
    expect(Object.keys(reply.body).sort()).toEqual(['dados', 'mensagem']);
    expect(typeof reply.body.mensagem).toBe('string');
    return reply;
  };
  beforeAll(async () => {
    server = await startTestServer({ referenceDate: REFERENCE });
    const { token, usuario } = await server.login('100001', 'Zel@2026');
    // `requireMember` compares this header with the session's family number and answers 403 if
    // they differ.
    headers = { token, user: String(usuario.cliente.IDPAR) };
  });
  afterAll(() => server.close());

  it('cards: every beneficiary has cards; the holder has ZEL, CASSI, UNIMED, one expired and one open-ended', async () => {
    const cards: Obj[][] = [];
    for (const sequencia of ['0', '1', '2', '3']) {
      const reply = await post('carteirinha/all', { participante: '73105', sequencia });
      expect(reply.status).toBe(200);
      cards.push(Object.values(reply.body.dados as Obj) as Obj[]);
    }
    for (const list of cards) {
      expect(list.length).toBeGreaterThan(0);
      for (const card of list) {
        // An exact count, so a card field added or dropped on the server fails here.
        expect(Object.keys(card)).toHaveLength(33);
        for (const key of ['DDTEMISSAO', 'DDTVALIDADE', 'DDTGERACAO', 'DDTNASC', 'DDTDESBLOQUEIO'])
          expect(card[key]).toMatch(ISO);
      }
    }
    const holder = cards[0];
    // The order of the cards is part of the expectation.
    expect(holder.map((c) => c.SNMCONV)).toEqual(['ZEL', 'CASSI', 'UNIMED']);
    const years = holder.map((c) => Number(String(c.DDTVALIDADE).slice(0, 4)));
    // An open-ended card carries a date in a far-off year instead of an empty value, so it still
    // matches `ISO`.
    expect(years.some((y) => y >= 2500)).toBe(true);
    // One of the holder's cards has expired by the reference date, while those of the dependants
    // must all still be valid.
    expect(holder.filter((c) => new Date(String(c.DDTVALIDADE)) < REFERENCE)).toHaveLength(1);
    expect(
      cards
        .slice(1)
        .flat()
        .every((c) => new Date(String(c.DDTVALIDADE)) > REFERENCE),
    ).toBe(true);
  });

  // `as const` keeps each row a tuple, so `withTotal` is typed as a boolean and not as a mix of
  // the columns.
  it.each([
    ['extrato/vencidos/', 'VENCIDOS', true],
    ['extrato/a_vencer/', 'A VENCER', true],
    ['extrato/pagos/', 'PAGOS', true],
    ['extrato/credito/', 'CRÉDITOS', false],
  ] as const)(
    '%s: group "%s" of text-only entries, with "TOTAL" as decimal text on debits',
    async (path, group, withTotal) => {
      const dados = (await post(path, { min: '0', max: '30' })).body.dados as Obj;
      // Takes the total out, so that the rest holds just the numbered entries.
      const { TOTAL, ...entries } = dados[group] as Obj;
      const list = Object.values(entries) as Obj[];
      expect(list.length).toBeGreaterThan(0);
      for (const entry of list) {
        expect(Object.values(entry).every((v) => typeof v === 'string')).toBe(true);
        expect(entry.VENCIMENTO).toMatch(ISO);
      }
      if (withTotal) {
        expect(TOTAL).toMatch(DECIMAL_TEXT);
        // `VALOR` is in Brazilian notation: "1.234,56" loses its dots, then the comma becomes a
        // point, giving 1234.56. Summing floats leaves small errors, so the total is compared to
        // two decimals.
        const sum = list.reduce(
          (s, e) => s + Number(String(e.VALOR).replace(/\./g, '').replace(',', '.')),
          0,
        );
        expect(Number(TOTAL)).toBeCloseTo(sum, 2);
      } else {
        expect(TOTAL).toBeUndefined();
      }
      const unpaid = group === 'VENCIDOS' || group === 'A VENCER';
      // Works in both directions: overdue and upcoming entries must have an empty payment date,
      // paid ones and credits must not.
      expect(list.every((e) => (e.PAGAMENTO === '') === unpaid)).toBe(true);
    },
  );

  it('statement details: the entry with a longer observation; 404 for an unknown account', async () => {
    const list = (await post('extrato/pagos/', { min: '0', max: '30' })).body.dados as Record<
      string,
      Record<string, Obj>
    >;
    const entry = list.PAGOS['0'];
    const details = (await post('extrato/detalhes/', { idconta: String(entry.IDCC) })).body.dados as Obj;
    expect(details.IDCC).toBe(entry.IDCC);
    // The list shows a shorter observation than the details do.
    expect(String(details.OBS).length).toBeGreaterThan(String(entry.OBS).length);
    // A well-formed number that matches no account is 404, not the 400 of an invalid field.
    expect((await post('extrato/detalhes/', { idconta: '1' })).status).toBe(404);
  });

  it('the statement window "min"/"max" pages through the rows', async () => {
    const all = Object.keys(
      ((await post('extrato/pagos/', { min: '0', max: '30' })).body.dados as Record<string, Obj>).PAGOS,
    );
    // `min` is exclusive and `max` inclusive: 2 and 4 select rows 3 and 4. The keys start again at
    // "0" on each page, while `RNUM` keeps the position in the whole list, hence "3" under key
    // "0".
    const page = (await post('extrato/pagos/', { min: '2', max: '4' })).body.dados as Record<
      string,
      Record<string, Obj>
    >;
    // JavaScript lists integer-like keys first, in ascending order, so "TOTAL" comes last wherever
    // the server put it.
    expect(Object.keys(page.PAGOS)).toEqual(['0', '1', 'TOTAL']);
    expect(page.PAGOS['0'].RNUM).toBe('3');
    // The count includes "TOTAL", so this asks for at least ten entries.
    expect(all.length).toBeGreaterThan(10);
  });

  it.each(['guias/periodo', 'historico/periodo'])(
    '%s: the last twelve months, newest first, "QTDE" as decimal text',
    async (path) => {
      const periodo = ((await post(path, { sqpar: '0' })).body.dados as { periodo: Obj[] }).periodo;
      expect(periodo).toHaveLength(12);
      // Months are written without a leading zero, as "1/2026" below shows.
      expect(periodo[0]).toMatchObject({ MES: '12/2026' });
      expect(periodo[11]).toMatchObject({ MES: '1/2026' });
      expect(
        periodo.every((p) => /^\d{1,2}\/\d{4}$/.test(String(p.MES)) && /^\d+$/.test(String(p.QTDE))),
      ).toBe(true);
      // A month without entries stays in the list with the count "0", which is why there are
      // twelve.
      expect(periodo.some((p) => p.QTDE === '0')).toBe(true);
    },
  );

  it('guides: over the year every status code and both guide types; details with the four objects', async () => {
    const guides: Obj[] = [];
    // One request per month, since the path takes a single month. The holder's token brings in the
    // guides of the whole family.
    for (let mes = 1; mes <= 12; mes++) {
      const reply = await post('guias/autorizacao', { mes: String(mes).padStart(2, '0'), ano: '2026' });
      guides.push(...(reply.body.dados as { Guias: Obj[] }).Guias);
    }
    const keys = [
      'CARATER_ATENDIMENTO',
      'DATA_AUTORIZACAO',
      'DTAUT',
      'IDPAR',
      'IDRPS',
      'NMFAN',
      'NMPAR',
      'NRMATZEL',
      'SQPAR',
      'STATUSGUIA',
      'TIPOGUIA',
    ];
    for (const g of guides) {
      // Compared without sorting, so the order of the keys counts too.
      expect(Object.keys(g)).toEqual(keys);
      expectAllText(g, keys);
      expect(new Date(String(g.DTAUT)) <= REFERENCE).toBe(true);
    }
    const holder = guides.filter((g) => g.SQPAR === '0');
    // The status text begins with a two-letter code, compared without regard to case. Comparing
    // sets fails on a missing code and on an unexpected one.
    expect(new Set(holder.map((g) => String(g.STATUSGUIA).slice(0, 2).toLowerCase()))).toEqual(
      new Set(['nd', 'nf', 'pc', 'ca', 'at', 'ap', 'ea', 'nl']),
    );
    // The guide type is the part before the slash.
    expect(new Set(holder.map((g) => String(g.TIPOGUIA).split('/')[0]))).toEqual(
      new Set(['MÉDICA', 'ODONTOLÓGICA']),
    );
    expect(new Set(guides.map((g) => g.SQPAR))).toEqual(new Set(['0', '1', '2', '3']));

    // Maps a number of procedures to how many guides have that many.
    const counts = new Map<number, number>();
    for (const g of guides) {
      const details = (await post('guia/detalhes/', { nrguia: String(g.IDRPS) })).body.dados as Record<
        string,
        Obj
      >;
      expect(Object.keys(details)).toEqual(['PRESTADOR', 'GUIA', 'BENEFICIARIO', 'PROCEDIMENTOS']);
      expect(details.GUIA).toMatchObject({ IDRPS: g.IDRPS, DTAUT: g.DTAUT });
      // The details must name the same beneficiary as the list did, and nothing beyond these two
      // fields.
      expect(details.BENEFICIARIO).toEqual({ NRMATZEL: g.NRMATZEL, NMPAR: g.NMPAR });
      // The three totals share an object with the numbered procedures, so they are taken out
      // before the procedures are walked and counted.
      const { TOTAL, TOTAL_ZEL, TOTAL_BENEFICIARIO, ...procedures } = details.PROCEDIMENTOS;
      for (const total of [TOTAL, TOTAL_ZEL, TOTAL_BENEFICIARIO]) expect(total).toMatch(DECIMAL_TEXT);
      // The total is the plan's share plus the beneficiary's, to within rounding.
      expect(Number(TOTAL)).toBeCloseTo(Number(TOTAL_ZEL) + Number(TOTAL_BENEFICIARIO), 2);
      for (const p of Object.values(procedures) as Obj[]) {
        expectAllText(p, [
          'VLUNIT_EXIBE',
          'VLTOTAL_EXIBE',
          'VLZEL_EXIBE',
          'VLPART_EXIBE',
          'NMPRD',
          'CDPRD',
          'SITUACAO',
        ]);
        // The quantity is a JSON number, while the displayed amounts beside it are text.
        expect(typeof p.QTD).toBe('number');
      }
      const n = Object.keys(procedures).length;
      counts.set(n, (counts.get(n) ?? 0) + 1);
    }
    // The year must contain guides with one procedure and guides with several, so both forms of
    // the reply have been checked.
    expect(counts.get(1)).toBeGreaterThan(0);
    expect([...counts.keys()].some((n) => n > 1)).toBe(true);
    expect((await post('guia/detalhes/', { nrguia: '999' })).status).toBe(404);
  });

  it("history: one beneficiary's entries with their procedures; a month without entries is 404", async () => {
    const periodo = ((await post('historico/periodo', { sqpar: '0' })).body.dados as { periodo: Obj[] })
      .periodo;
    const filled = periodo.find((p) => p.QTDE !== '0');
    const empty = periodo.find((p) => p.QTDE === '0');
    const [mes, ano] = String(filled?.MES).split('/');
    // The month goes out with two digits, and the number of entries must equal the count that the
    // month list gave.
    const reply = await post('beneficiario/historico/', { mes: mes.padStart(2, '0'), ano, sqpar: '0' });
    const list = (reply.body.dados as { Historico: Obj[] }).Historico;
    expect(list).toHaveLength(Number(filled?.QTDE));
    for (const h of list) {
      expect(h.SQPAR).toBe('0');
      expectAllText(h, [
        'NMPAR',
        'NRMATZEL',
        'IDPAR',
        'IDGUIA',
        'DTGUIA',
        'DTLIQ',
        'NMCRE',
        'CONVENIO',
        'TIPOGUIA',
      ]);
      // If `procedimento` is not an array the expression is `false`, which `toBeGreaterThan`
      // rejects, so type and length are checked together.
      expect(Array.isArray(h.procedimento) && h.procedimento.length).toBeGreaterThan(0);
      for (const p of h.procedimento as Obj[]) expectAllText(p, ['CDPRD', 'NMPRD', 'QTPRD']);
    }
    // A month listed with the count "0" answers 404 and not an empty `Historico`.
    const [emptyMes, emptyAno] = String(empty?.MES).split('/');
    expect((await post('beneficiario/historico/', { mes: emptyMes, ano: emptyAno, sqpar: '0' })).status).toBe(
      404,
    );
  });

  it('tokens: the eight text keys; an empty list for a beneficiary without tokens', async () => {
    const tokens = ((await post('token/autorizacao', { sqpar: '0' })).body.dados as { tokens: Obj[] }).tokens;
    expect(tokens.length).toBeGreaterThan(1);
    for (const t of tokens) {
      // Sorted on both sides, so unlike the guide list the order of the keys does not matter.
      expect(Object.keys(t).sort()).toEqual([
        'DATA_AUTORIZACAO',
        'IDPAR',
        'IDRPS',
        'NMFAN',
        'NMPAR',
        'NRMATZEL',
        'SNRTOKENGUIA',
        'SQPAR',
      ]);
      expectAllText(t, Object.keys(t));
    }
    // No tokens is a normal answer with an empty list, where the history path replies 404.
    expect((await post('token/autorizacao', { sqpar: '3' })).body.dados).toEqual({ tokens: [] });
  });

  it('profile: one per beneficiary, with the keys the reader checks and a valid CPF', async () => {
    for (const seqpart of ['0', '1', '2', '3']) {
      const profile = (await post('beneficiario/dados', { seqpart })).body.dados as Obj;
      expect(profile).toMatchObject({ SQPAR: seqpart });
      for (const key of ['NMPAR', 'NRMATZEL', 'NRCPF', 'SQPAR']) expect(profile).toHaveProperty(key);
      // Any punctuation is removed first, because the check is made on the digits.
      expect(isValidCpf(String(profile.NRCPF).replace(/\D/g, ''))).toBe(true);
    }
  });

  // Covers a value out of range, a missing field, text where a number belongs and a window that is
  // too large. The message has to name the field at fault.
  it.each([
    ['guias/autorizacao', { mes: '13', ano: '2026' }, 'Campo inválido: mes'],
    ['guias/autorizacao', { mes: '12' }, 'Campo obrigatório ausente: ano'],
    ['guias/periodo', { sqpar: 'abc' }, 'Campo inválido: sqpar'],
    ['extrato/vencidos/', { min: '0', max: '500' }, 'Campo inválido: max'],
  ])('%s with bad fields %j answers 400 "%s"', async (path, fields, mensagem) => {
    // The rows have different fields, so their union type needs the cast.
    const reply = await post(path, fields as Record<string, string>);
    // Compared as a pair, so a failure shows status and message together.
    expect([reply.status, reply.body.mensagem]).toEqual([400, mensagem]);
  });

  it('a holder without dependants has no overdue charges and no credits (404, "nothing found")', async () => {
    // Uses `server.post` directly, because the local `post` would send the first holder's token
    // and family number.
    const { token } = await server.login('100002', 'Veru#2026');
    expect((await server.post('extrato/vencidos/', { min: '0', max: '30' }, { token })).status).toBe(404);
    expect((await server.post('extrato/credito/', { min: '0', max: '30' }, { token })).status).toBe(404);
    // The paid list answers 200, so the two 404s mean empty lists and not a refused member.
    expect((await server.post('extrato/pagos/', { min: '0', max: '30' }, { token })).status).toBe(200);
  });
});
