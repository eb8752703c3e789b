/*
 * Builds the rows of every demo family in memory and then writes them table by table. One pass
 * over the families fills parallel arrays, drawing names, numbers and documents from a single
 * random source and taking ids from counters that run on across families. Password hashing starts
 * during that pass and is awaited once after it, before the first insert. Row values are
 * positional, so each array pushed in the loop must keep the column order of its insert statement.
 */
import { hashPassword } from '../auth/password';
import type { Database, SqlValue } from '../db/database';
import { type Month, monthOf } from '../util/month';
import { CITIES, DISTRICTS, STREET_NAMES } from './brazil-data';
import { generateCpf } from './cpf';
import { type BeneficiarySeed, DEMO_FAMILIES, type FamilySeed, RECURSOS } from './demo-families';
import { DEMO_LOGINS } from './demo-logins';
import { cardsFor } from './member-cards';
import { type GuideCatalogue, guidesFor } from './member-guides';
import { statementsFor } from './member-statements';
import { slug } from './people';
import type { Random } from './random';

function dottedCpf(cpf: string): string {
  // Only slices by position: "12345678901" becomes "123.456.789-01".
  return `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`;
}

/** The login password: the fixed demo password, else the CPF (dependants log in with it). */
function passwordOf(member: BeneficiarySeed, cpf: string): string {
  // The fallback is the CPF exactly as passed in, not the dotted form a holder's profile shows.
  return DEMO_LOGINS.find((l) => l.matricula === member.nrmatzel)?.senha ?? cpf;
}

function profile(
  random: Random,
  family: FamilySeed,
  member: BeneficiarySeed,
  cpf: string,
  address: Record<string, string>,
) {
  // Sequence "0" marks the holder, compared as text. It decides the CPF format, the workplace and
  // the job title.
  const holder = member.sqpar === '0';
  const first = member.nome.split(' ')[0];
  // Properties are evaluated top to bottom and several of them draw from random, so moving one
  // changes which draws the others receive. Holders and children also consume different numbers of
  // draws. The joining year comes from the family number instead: idpar 13 gives 2004 + 3, so
  // 2007.
  return {
    NMPAR: member.nome,
    NRMATZEL: member.nrmatzel,
    NRCPF: holder ? dottedCpf(cpf) : cpf,
    DTNAS: `${member.nascimento}T00:00:00`,
    SEXO: member.sexo === 'F' ? 'FEMININO' : 'MASCULINO',
    NMLOT: holder
      ? random.pick([
          'GERÊNCIA REGIONAL RIO DE JANEIRO',
          'DIRETORIA DE OPERAÇÕES',
          'SUPERINTENDÊNCIA ADMINISTRATIVA',
        ])
      : null,
    NMCAT: holder
      ? random.pick(['ANALISTA SÊNIOR', 'COORDENADOR TÉCNICO', 'ASSISTENTE ADMINISTRATIVO'])
      : member.parentesco,
    SITUACAO: 'ZEL SAÚDE ESPECIAL - ATIVO',
    NRFONRES: `2${random.digits(7)}`,
    NRFONRESOUT:
      member.parentesco === 'FILHO(A)' && random.chance(0.5)
        ? null
        : `9${random.int(7, 9)}${random.digits(7)}`,
    NMENDELE:
      member.parentesco === 'FILHO(A)'
        ? null
        : `${slug(first)}.${slug(member.nome.split(' ').at(-1) ?? '')}@email.com.br`,
    ...address,
    NMESTCIV: holder || member.parentesco === 'CÔNJUGE' ? 'CASADO(A)' : 'SOLTEIRO(A)',
    ADESAO: `${2004 + (Number(family.idpar) % 10)}-03-01T00:00:00`,
    SQPAR: member.sqpar,
  };
}

/** The demo families with their logins, features, profiles, cards, statements, guides, history and tokens. */
export async function seedMembers(
  db: Database,
  random: Random,
  reference: Date,
  catalogue: GuideCatalogue,
): Promise<void> {
  const month: Month = monthOf(reference);
  const beneficiaries: SqlValue[][] = [];
  const recursos: SqlValue[][] = [];
  const perfis: SqlValue[][] = [];
  const cards: SqlValue[][] = [];
  const statements: SqlValue[][] = [];
  const guides: SqlValue[][] = [];
  const history: SqlValue[][] = [];
  const tokens: SqlValue[][] = [];
  // Holds one pending hash per member, in the same order as the beneficiary rows; the two arrays
  // are joined by index later.
  const passwords: Promise<string>[] = [];
  let cardId = 5_100_000;
  let idcc = 31_000_000;
  // A draw of 1234 starts the guide ids at 26,012,340.
  let idrps = 26_000_000 + random.int(1000, 9999) * 10;

  DEMO_FAMILIES.forEach((family, familyIndex) => {
    const rio = CITIES.find((c) => c.cod === '5') ?? CITIES[0];
    // Drawn once per family, outside the member loop, so all its members share one address.
    const address = {
      NMEND: `RUA ${random.pick(STREET_NAMES)}, ${random.int(10, 999)} - APTO ${random.int(101, 1204)}`,
      NMBAI: random.pick(DISTRICTS),
      NMCID: rio.nome,
      SGEST: rio.uf,
      NRDDD: rio.ddd,
    };
    for (const member of family.membros) {
      // A CPF is generated only when the seed has none, and that one value serves both the
      // password and the profile.
      const cpf = member.cpf ?? generateCpf(random);
      // The hash is started but not awaited, which keeps this callback synchronous. It must be
      // pushed once per member, alongside the beneficiary row, or hashes would shift to other
      // people.
      passwords.push(hashPassword(passwordOf(member, cpf)));
      beneficiaries.push([
        family.idpar,
        member.sqpar,
        member.nrmatzel,
        member.nome,
        member.sqpar === '0' ? 'TIT' : 'DEP',
        'A',
      ]);
      // The index in RECURSOS becomes the stored order, and a resource listed in the family's
      // inativos gets "I".
      RECURSOS.forEach(([recurso, titulo], ordem) =>
        recursos.push([
          member.nrmatzel,
          ordem,
          recurso,
          titulo,
          family.inativos.includes(recurso) ? 'I' : 'A',
        ]),
      );
      perfis.push([
        family.idpar,
        member.sqpar,
        JSON.stringify(profile(random, family, member, cpf, address)),
      ]);
      // The flag is true for one person only, the holder of the first family. Incrementing before
      // use makes the first card id 5,100,001.
      cardsFor(
        random,
        family.idpar,
        member,
        month,
        familyIndex === 0 && member.sqpar === '0',
        () => ++cardId,
      ).forEach((card, ordem) => cards.push([family.idpar, member.sqpar, ordem, JSON.stringify(card)]));
    }
    statementsFor(random, family.idpar, family.membros, reference, familyIndex === 0, () =>
      String(++idcc),
    ).forEach((row, ordem) =>
      statements.push([
        family.idpar,
        row.grupo,
        ordem,
        row.idcc,
        row.cents,
        JSON.stringify(row.json),
        JSON.stringify(row.detalhes),
      ]),
    );
    // Ids rise by a random step, so they stay unique and ascending but not consecutive: 26,012,340
    // with a step of 7 gives 26,012,347.
    const built = guidesFor(random, family.idpar, family.membros, month, reference.getDate(), catalogue, () =>
      String((idrps += random.int(3, 40))),
    );
    for (const g of built.guides) {
      guides.push([
        family.idpar,
        g.sqpar,
        g.idrps,
        g.month.year,
        g.month.month,
        g.dtaut,
        JSON.stringify(g.json),
        JSON.stringify(g.detalhes),
      ]);
    }
    for (const h of built.history)
      history.push([family.idpar, h.sqpar, h.month.year, h.month.month, h.dtguia, JSON.stringify(h.json)]);
    // Here ordem is the position in the whole family's token list, so it does not restart for each
    // member.
    built.tokens.forEach((t, ordem) => tokens.push([family.idpar, t.sqpar, ordem, JSON.stringify(t.json)]));
  });

  // Promise.all keeps input order, so hashes[i] belongs to beneficiaries[i] and becomes the
  // seventh value of that row. A failed hash rejects here, before any row is inserted.
  const hashes = await Promise.all(passwords);
  db.insertMany(
    'INSERT INTO beneficiario (idpar, sqpar, nrmatzel, nome, tipo, flsit, senha_hash) VALUES (?, ?, ?, ?, ?, ?, ?)',
    beneficiaries.map((row, i) => [...row, hashes[i]]),
  );
  db.insertMany(
    'INSERT INTO recurso (nrmatzel, ordem, recurso, titulo, situacao) VALUES (?, ?, ?, ?, ?)',
    recursos,
  );
  db.insertMany('INSERT INTO perfil (idpar, sqpar, json) VALUES (?, ?, ?)', perfis);
  db.insertMany('INSERT INTO carteira (idpar, sqpar, ordem, json) VALUES (?, ?, ?, ?)', cards);
  db.insertMany(
    'INSERT INTO extrato (idpar, grupo, ordem, idcc, valor_centavos, json, detalhes) VALUES (?, ?, ?, ?, ?, ?, ?)',
    statements,
  );
  db.insertMany(
    'INSERT INTO guia (idpar, sqpar, idrps, ano, mes, dtaut, json, detalhes) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    guides,
  );
  db.insertMany(
    'INSERT INTO historico (idpar, sqpar, ano, mes, dtguia, json) VALUES (?, ?, ?, ?, ?, ?)',
    history,
  );
  db.insertMany('INSERT INTO token_guia (idpar, sqpar, ordem, json) VALUES (?, ?, ?, ?)', tokens);
}
