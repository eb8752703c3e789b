/*
 * Exercises the public directory paths over HTTP against a test server that is started once and
 * shared by the whole suite. The tests only read, so they do not depend on each other's order.
 * Many of them feed a code from one reply into the next request, which checks that the lists agree
 * with each other as well as their row shapes. The expected counts and names rest on the data the
 * test server starts with.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../testing/test-client';

type Obj = Record<string, unknown>;

describe('directory paths (public GET)', () => {
  let server: TestServer;
  // Fetches a path that must succeed and returns only its payload. The path is passed to expect as
  // the message, so a failure names the request that caused it.
  const dados = async (pathAndQuery: string) => {
    const reply = await server.get(pathAndQuery);
    expect(reply.status, pathAndQuery).toBe(200);
    return reply.body.dados;
  };
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('answers also with the double slash of the second-generation client', async () => {
    const single = await server.get('guia/cidades');
    const double = await server.get('/guia/cidades');
    // The raw text is compared, not the parsed body, so key order and formatting must match too.
    expect(double.text).toBe(single.text);
    expect(single.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it('lists at least 30 cities, including code "5", as text rows', async () => {
    const cities = (await dados('guia/cidades')) as Obj[];
    // The length check also gives the next assertion its force, since every() is true for an empty
    // array.
    expect(cities.length).toBeGreaterThanOrEqual(30);
    expect(cities.every((c) => typeof c.COD === 'string' && typeof c.NMCID === 'string')).toBe(true);
    expect(cities.find((c) => c.COD === '5')).toBeDefined();
  });

  it('lists 40 specialties of a city with counts as decimal text; the search ignores case and accents', async () => {
    const all = (await dados('guia/especialidade?cid=5&nomeesp=')) as Obj[];
    expect(all.length).toBeGreaterThanOrEqual(40);
    expect(all.every((s) => /^\d+$/.test(String(s.CREDENCIADOS)) && s.CIDADE === 'RIO DE JANEIRO')).toBe(
      true,
    );
    // The search text has neither capitals nor accents. Comparing the whole array also proves that
    // no other specialty matched.
    const found = (await dados('guia/especialidade?cid=5&nomeesp=clinica%20medica')) as Obj[];
    expect(found.map((s) => s.ESPECIALIDADE)).toEqual(['CLÍNICA MÉDICA']);
  });

  it('lists 100 procedures, some without any provider', async () => {
    const procedures = (await dados('guia/procedimento?cid=5&proced=')) as Obj[];
    expect(procedures.length).toBeGreaterThanOrEqual(100);
    // A procedure that nobody in the city offers must stay in the list with the count '0', which
    // holds only while the route keeps its outer joins.
    expect(procedures.some((p) => p.CREDENCIADOS === '0')).toBe(true);
    expect(procedures.every((p) => typeof p.CDPRD === 'string' && typeof p.NMPRD === 'string')).toBe(true);
  });

  it('filters providers by specialty and by procedure; each row with identifier, name and contacts', async () => {
    const [cardiology] = (await dados('guia/especialidade?cid=5&nomeesp=cardiologia')) as Obj[];
    const bySpecialty = (await dados(
      `guia/credenciado?cid=5&nome=&esp=${String(cardiology.IDESP)}`,
    )) as Obj[];
    // The count in the specialty list and the rows of the provider list come from separate
    // queries, so this catches a change made to just one of them.
    expect(bySpecialty).toHaveLength(Number(cardiology.CREDENCIADOS));
    const [ecg] = (await dados('guia/procedimento?cid=5&proced=eletrocardiograma')) as Obj[];
    const byProcedure = (await dados(`guia/credenciado?cid=5&nome=&codproced=${String(ecg.CDPRD)}`)) as Obj[];
    // The same agreement for procedures, where a provider qualifies through the specialty the
    // procedure belongs to.
    expect(byProcedure).toHaveLength(Number(ecg.CREDENCIADOS));
    for (const row of bySpecialty) {
      expect(typeof row.IDCRE).toBe('string');
      expect(typeof row.CREDENCIADO).toBe('string');
      for (const key of ['ENDERECO', 'EMAIL', 'FONE', 'TELEFONE', 'NRFONOUT', 'WHATSAPP', 'NRDDD']) {
        // A contact may be null, but its key must be there: a missing key reads as undefined and
        // fails both halves of the test.
        expect(row[key] === null || typeof row[key] === 'string').toBe(true);
      }
    }
    const all = (await dados('guia/credenciado?cid=5&nome=')) as Obj[];
    // The first operand matters: without it, a row with null in both fields would count as a
    // match.
    expect(all.some((r) => r.WHATSAPP && r.WHATSAPP === r.TELEFONE)).toBe(true);
    expect(all.some((r) => String(r.WHATSAPP ?? '').length === 13)).toBe(true);
    expect(all.some((r) => r.EMAIL)).toBe(true);
  });

  it('answers 404 for a list with no rows, which the app reads as "nothing found"', async () => {
    // City 99 gets its 404 from the check that the city exists, because the empty search text
    // would otherwise match the procedures. The other paths fail to find a row.
    for (const path of [
      'guia/credenciado?cid=5&nome=zzzz',
      'guia/especialidade?cid=5&nomeesp=zzzz',
      'guia/procedimento?cid=99&proced=',
      'guia/profissional?cid=5&nome=zzzz',
      'guia/dados?codigo=1',
      'guia/especialidades_profissional?codigo=1',
    ]) {
      const reply = await server.get(path);
      // The path stands on both sides of the comparison so that a failure shows which entry of the
      // loop broke.
      expect([path, reply.status, typeof reply.body.mensagem]).toEqual([path, 404, 'string']);
    }
  });

  it("gives one provider's details, specialties, clinical staff and other addresses", async () => {
    const hospitals = (await dados('guia/credenciado?cid=5&nome=hospital')) as Obj[];
    const withStaff = [];
    for (const h of hospitals) {
      const codigo = String(h.IDCRE);
      const [row] = (await dados(`guia/dados?codigo=${codigo}`)) as Obj[];
      expect(row.IDCRE).toBe(codigo);
      const specialties = (await dados(`guia/especialidades_credenciado?codigo=${codigo}`)) as Obj[];
      expect(specialties.some((s) => s.NM_GRUPO && s.COD_GRUPO)).toBe(true);
      // The reply mixes specialty rows with group rows. Group rows have no IDESP and no count, so
      // they are filtered out before the counts are checked.
      expect(specialties.filter((s) => s.IDESP).every((s) => typeof s.CREDENCIADOS === 'string')).toBe(true);
      const staff = (await dados(`guia/corpoclinico?codigo=${codigo}`)) as Obj[];
      expect(staff.every((m) => typeof m.CDPRF === 'string' && typeof m.NMPRF === 'string')).toBe(true);
      withStaff.push(staff.length);
      const addresses = await server.get(`guia/enderecos?codigo=${codigo}`);
      // A provider without further addresses is answered with 404, so both outcomes are valid
      // here. On 200 the keys are compared in order, not just by name.
      if (addresses.status === 200) {
        for (const a of addresses.body.dados as Obj[])
          expect(Object.keys(a)).toEqual(['ENDERECO', 'BAIRRO', 'CIDADE', 'ESTADO', 'CEP']);
      } else {
        expect(addresses.status).toBe(404);
      }
    }
    expect(withStaff.every((n) => n >= 8)).toBe(true);
  });

  it("finds professionals with their places of care, and a professional's details document", async () => {
    // This path nests its rows one level deeper than the other lists, under Dados.
    const { Dados } = (await dados('guia/profissional?cid=5&nome=')) as { Dados: Obj[] };
    expect(Dados.length).toBeGreaterThan(50);
    const [first] = Dados;
    // The default sort puts capitals before small letters, which is why atende comes last.
    expect(Object.keys(first).sort()).toEqual(['CDPRF', 'ESPECIALIDADE', 'NOME', 'atende']);
    expect((first.atende as Obj[]).every((a) => a.CIDADE === 'RIO DE JANEIRO')).toBe(true);
    const details = (await dados(`guia/especialidades_profissional?codigo=${String(first.CDPRF)}`)) as Obj;
    expect(details.Nome_Completo).toMatchObject({ NOME: first.NOME });
    expect((details.Especialidades as Obj[])[0]).toEqual({
      CDESP: expect.any(String),
      ESPECIALIDADE: first.ESPECIALIDADE,
    });
    // The search shows only places in the chosen city, while the details show places in every
    // city, so the second list can be longer but not shorter.
    expect((details.Onde_Atende as Obj[]).length).toBeGreaterThanOrEqual((first.atende as Obj[]).length);
  });

  // The 404 rows are valid text that matches no provider: % (sent as %25) and _ are LIKE wildcards
  // and would match nearly everything if they were not escaped. The 400 rows break a parameter
  // rule: a non-digit code, a missing or repeated cid, or 101 characters where 100 are allowed.
  it.each([
    ['guia/credenciado?cid=5&nome=%27%20OR%201%3D1%20--', 404],
    ['guia/credenciado?cid=5&nome=%25', 404],
    ['guia/credenciado?cid=5&nome=_', 404],
    ['guia/credenciado?cid=5%3B%20DROP%20TABLE%20cidade&nome=', 400],
    ['guia/credenciado?nome=', 400],
    ['guia/credenciado?cid=5&cid=6&nome=', 400],
    [`guia/especialidade?cid=5&nomeesp=${'a'.repeat(101)}`, 400],
    ['guia/dados?codigo=abc', 400],
  ])('treats hostile or invalid parameters as data: %s → %i', async (pathAndQuery, status) => {
    const reply = await server.get(pathAndQuery);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.mensagem).toBe('string');
    // A normal request afterwards shows that the server still runs and the city table is still
    // there.
    expect((await server.get('guia/cidades')).status).toBe(200);
  });
});
