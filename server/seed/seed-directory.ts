/*
 * Fills the directory tables with cities, specialties, procedures, providers and professionals.
 * Providers are drawn in memory first, with their specialties, addresses and staff collected in
 * row arrays and inserted in bulk. Professionals are then attached to providers that already exist
 * and add themselves to the same staff array, so that array is written last. A specialty's id is
 * its position in SPECIALTIES plus one, as text, and the code relies on this throughout.
 */
import type { Database, SqlValue } from '../db/database';
import { searchForm } from '../util/search-text';
import {
  BRAND_WORDS,
  CITIES,
  type CitySeed,
  type Council,
  DISTRICTS,
  HOSPITAL_SAINTS,
  PROCEDURES,
  type ProviderKind,
  SPECIALTIES,
  STREET_KINDS,
  STREET_NAMES,
  SURNAMES,
} from './brazil-data';
import { personName, slug } from './people';
import type { Random } from './random';

export const DIRECTORY_SIZE = { providers: 2000, professionals: 300 };

/**
 * The weights add up to 100, so they read as percentages.
 */
const KIND_WEIGHTS: readonly (readonly [ProviderKind, number])[] = [
  ['CLINICA', 30],
  ['CONSULTORIO', 25],
  ['ODONTO', 15],
  ['LABORATORIO', 12],
  ['TERAPIAS', 12],
  ['HOSPITAL', 6],
];

/**
 * Smallest and largest number of specialties per kind. The minimum must stay at least 1, because
 * the provider's name is built from the first one chosen.
 */
const SPECIALTY_COUNT: Record<ProviderKind, readonly [number, number]> = {
  CLINICA: [2, 6],
  CONSULTORIO: [1, 2],
  ODONTO: [1, 3],
  LABORATORIO: [1, 2],
  TERAPIAS: [1, 3],
  HOSPITAL: [6, 15],
};

/**
 * Zero for laboratories leaves their staff list empty; seedProfessionals passes over them as well.
 */
const STAFF_COUNT: Record<ProviderKind, readonly [number, number]> = {
  CLINICA: [3, 10],
  CONSULTORIO: [1, 2],
  ODONTO: [1, 4],
  LABORATORIO: [0, 0],
  TERAPIAS: [1, 5],
  HOSPITAL: [8, 20],
};

/**
 * Picks an item with a chance proportional to its weight by subtracting weights until the roll
 * drops below zero. With KIND_WEIGHTS, a roll of 60 goes to 30, then 5, then -10, which selects
 * ODONTO.
 */
function weighted<T>(random: Random, items: readonly (readonly [T, number])[]): T {
  const total = items.reduce((sum, [, w]) => sum + w, 0);
  let roll = random.next() * total;
  for (const [item, w] of items) {
    roll -= w;
    if (roll < 0) return item;
  }
  // Reached only if rounding in the subtractions leaves the roll at zero or above after the last
  // weight.
  return items[items.length - 1][0];
}

/**
 * The specialty appears only in the name of a CONSULTORIO; the other kinds ignore it.
 */
function providerName(random: Random, kind: ProviderKind, specialty: string): string {
  switch (kind) {
    case 'HOSPITAL':
      return `HOSPITAL ${random.pick(HOSPITAL_SAINTS)}${random.chance(0.3) ? ' - UNIDADE ' + random.pick(DISTRICTS) : ''}`;
    case 'CLINICA':
      return random.chance(0.5)
        ? `CLÍNICA ${random.pick(BRAND_WORDS)} ${random.pick(SURNAMES)}`
        : `CENTRO MÉDICO ${random.pick(BRAND_WORDS)}`;
    case 'LABORATORIO':
      return random.chance(0.6)
        ? `LABORATÓRIO ${random.pick(SURNAMES)} ${random.pick(['ANÁLISES CLÍNICAS', 'DIAGNÓSTICOS', 'MEDICINA DIAGNÓSTICA'])}`
        : `${random.pick(BRAND_WORDS)} IMAGEM E DIAGNÓSTICO`;
    case 'ODONTO':
      return `${random.pick(['ODONTO', 'CLÍNICA ODONTOLÓGICA', 'SORRISO'])} ${random.pick(BRAND_WORDS)}`;
    case 'TERAPIAS':
      return `${random.pick(BRAND_WORDS)} ${random.pick(['FISIOTERAPIA', 'REABILITAÇÃO', 'TERAPIAS INTEGRADAS', 'PSICOLOGIA'])}`;
    case 'CONSULTORIO': {
      // Drawn once so that the title and the given names agree.
      const female = random.chance(0.5);
      return `${female ? 'DRA.' : 'DR.'} ${personName(random, female ? 'F' : 'M')} - ${specialty}`;
    }
  }
}

function street(random: Random): string {
  const complement = random.chance(0.4)
    ? ` - ${random.pick(['SALA', 'LOJA', 'CONJUNTO'])} ${random.int(101, 1520)}`
    : '';
  return `${random.pick(STREET_KINDS)} ${random.pick(STREET_NAMES)}, ${random.int(10, 3999)}${complement}`;
}

function cep(random: Random, city: CitySeed): string {
  // A CEP has the form 00000-000, so city.cep has to supply the first two digits.
  return `${city.cep}${random.digits(3)}-${random.digits(3)}`;
}

/**
 * Eight digits starting with 2 or 3, without area code.
 */
const landline = (random: Random) => `${random.int(2, 3)}${random.digits(7)}`;
/**
 * Nine digits: a 9, then 6 to 9, then seven more, again without area code.
 */
const mobile = (random: Random) => `9${random.int(6, 9)}${random.digits(7)}`;

/** One provider row as "guia/credenciado" and "guia/dados" answer it (without RNUM). */
function providerRow(
  random: Random,
  id: string,
  nome: string,
  city: CitySeed,
): Record<string, string | null> {
  // When this is false, all phone fields and NRDDD are null together.
  const phones = random.chance(0.95);
  const telefone = phones && random.chance(0.65) ? mobile(random) : null;
  let whatsapp: string | null = null;
  if (phones && random.chance(0.6)) {
    // Comes in two shapes: the bare mobile number copied from TELEFONE, or a new one with country
    // code 55 and area code in front. Readers of this field have to handle both.
    whatsapp = telefone && random.chance(0.5) ? telefone : `55${city.ddd}${mobile(random)}`;
  }
  const hasAddress = random.chance(0.97);
  return {
    IDCRE: id,
    CDCRE: random.digits(6),
    CREDENCIADO: random.chance(0.06) ? `${nome}  ` : nome,
    ENDERECO: hasAddress ? street(random) : null,
    BAIRRO: random.pick(DISTRICTS),
    CIDADE: city.nome,
    ESTADO: city.uf,
    NRCEP: cep(random, city),
    EMAIL: random.chance(0.7)
      ? `${random.pick(['contato', 'atendimento', 'agendamento'])}@${slug(nome).slice(0, 30)}.com.br`
      : null,
    FONE: phones && random.chance(0.9) ? landline(random) : null,
    TELEFONE: telefone,
    NRFONOUT: phones && random.chance(0.15) ? landline(random) : null,
    WHATSAPP: whatsapp,
    NRDDD: phones ? city.ddd : null,
  };
}

const COUNCIL_OF = new Map(SPECIALTIES.map((s) => [s.nome, s.council]));

function registration(council: Council, uf: string, number: string): string {
  return `${council}-${uf} ${number}`;
}

interface Provider {
  id: string;
  kind: ProviderKind;
  city: CitySeed;
  specialties: number[];
}

/** Cities, specialties, procedures, providers with addresses, contacts and staff, and professionals. */
export function seedDirectory(db: Database, random: Random): void {
  db.insertMany(
    'INSERT INTO cidade (cod, nome, uf) VALUES (?, ?, ?)',
    CITIES.map((c) => [c.cod, c.nome, c.uf]),
  );
  // Ids follow the order of SPECIALTIES, so inserting an entry in the middle renumbers those after
  // it.
  db.insertMany(
    'INSERT INTO especialidade (id, nome, busca) VALUES (?, ?, ?)',
    SPECIALTIES.map((s, i) => [String(i + 1), s.nome, searchForm(s.nome)]),
  );
  const specialtyId = new Map(SPECIALTIES.map((s, i) => [s.nome, String(i + 1)]));
  const codes = new Set<string>();
  db.insertMany(
    'INSERT INTO procedimento (cdprd, nome, busca, especialidade_id) VALUES (?, ?, ?, ?)',
    PROCEDURES.map(([nome, specialty]) => {
      // Draws again until the code is new, so no two procedures share a cdprd.
      let code: string;
      do code = `${random.pick(['1', '2', '3', '4', '8'])}${random.digits(7)}`;
      while (codes.has(code));
      codes.add(code);
      // The id is null both for a procedure without a specialty and for a specialty name missing
      // from SPECIALTIES.
      return [code, nome, searchForm(nome), specialty === null ? null : (specialtyId.get(specialty) ?? null)];
    }),
  );

  const cityWeights = CITIES.map((c) => [c, c.weight] as const);
  const providers: Provider[] = [];
  const providerRows: SqlValue[][] = [];
  const providerSpecialties: SqlValue[][] = [];
  const providerGroups: SqlValue[][] = [];
  const addresses: SqlValue[][] = [];
  const staff: SqlValue[][] = [];
  for (let i = 0; i < DIRECTORY_SIZE.providers; i++) {
    // Ids run from 2000001 to 2002000. Their equal length makes text order the same as numeric
    // order, which the ORDER BY in the catalogue query uses.
    const id = String(2_000_001 + i);
    const kind = weighted(random, KIND_WEIGHTS);
    const city = weighted(random, cityWeights);
    // The index is attached before filtering, so it still points into SPECIALTIES and not into the
    // shortened list.
    const offered = SPECIALTIES.map((s, index) => ({ s, index })).filter(({ s }) => s.kinds.includes(kind));
    const [min, max] = SPECIALTY_COUNT[kind];
    const chosen = random.sample(offered, random.int(min, max));
    const nome = providerName(random, kind, chosen[0].s.nome);
    const row = providerRow(random, id, nome, city);
    providers.push({ id, kind, city, specialties: chosen.map((c) => c.index) });
    // The nome column holds the plain name, while CREDENCIADO inside the JSON may end in two
    // spaces.
    providerRows.push([id, row.CDCRE, nome, searchForm(nome), city.cod, i + 1, JSON.stringify(row)]);
    for (const { index } of chosen) providerSpecialties.push([id, String(index + 1)]);
    if (kind === 'HOSPITAL') providerGroups.push([id, 'G1', 'PRONTO-SOCORRO 24 HORAS']);
    if ((kind === 'HOSPITAL' || kind === 'CLINICA') && random.chance(0.3)) {
      // The limit is drawn anew at each check. The first pass succeeds with either 1 or 2, the
      // second only with a 2, and a third cannot happen, so there are one or two addresses.
      // Drawing the limit once up front would shift all later random values.
      for (let a = 0; a < random.int(1, 2); a++) {
        addresses.push([
          id,
          a,
          JSON.stringify({
            ENDERECO: street(random),
            BAIRRO: random.pick(DISTRICTS),
            CIDADE: city.nome,
            ESTADO: city.uf,
            CEP: cep(random, city),
          }),
        ]);
      }
    }
    const [staffMin, staffMax] = STAFF_COUNT[kind];
    // Here the count is drawn once, in the initializer, and counted down.
    for (let s = random.int(staffMin, staffMax); s > 0; s--) {
      const specialty = SPECIALTIES[random.pick(chosen).index];
      const name = personName(random);
      const member: Record<string, string> = {
        CDPRF: registration(specialty.council, city.uf, random.digits(6)),
        NMPRF: name,
      };
      // Phone and area code are added together, so a staff entry has both or neither.
      if (random.chance(0.3)) Object.assign(member, { FONE: mobile(random), NRDDD: city.ddd });
      staff.push([id, name, JSON.stringify(member)]);
    }
  }
  db.insertMany(
    'INSERT INTO credenciado (id, cdcre, nome, busca, cidade_cod, rnum, json) VALUES (?, ?, ?, ?, ?, ?, ?)',
    providerRows,
  );
  db.insertMany(
    'INSERT INTO credenciado_especialidade (credenciado_id, especialidade_id) VALUES (?, ?)',
    providerSpecialties,
  );
  db.insertMany(
    'INSERT INTO credenciado_grupo (credenciado_id, cod_grupo, nm_grupo) VALUES (?, ?, ?)',
    providerGroups,
  );
  db.insertMany('INSERT INTO credenciado_endereco (credenciado_id, ordem, json) VALUES (?, ?, ?)', addresses);

  // Must run before the corpo_clinico insert, because it appends the professionals to staff.
  seedProfessionals(db, random, providers, staff);
  db.insertMany('INSERT INTO corpo_clinico (credenciado_id, nome, json) VALUES (?, ?, ?)', staff);
}

function seedProfessionals(
  db: Database,
  random: Random,
  providers: readonly Provider[],
  staff: SqlValue[][],
): void {
  const professionals: SqlValue[][] = [];
  const specialties: SqlValue[][] = [];
  const places: SqlValue[][] = [];
  const used = new Set<string>();
  for (let i = 0; i < DIRECTORY_SIZE.professionals; i++) {
    // At least 45% of professionals start in city '5', the city from which the guide catalogue
    // takes its providers; the rest are drawn from all cities.
    const home = random.chance(0.45) ? providers.filter((p) => p.city.cod === '5') : providers;
    const first = random.pick(home.filter((p) => p.kind !== 'LABORATORIO' && p.kind !== 'CONSULTORIO'));
    // The main specialty is one the first workplace offers, so person and place fit together.
    const main = SPECIALTIES[random.pick(first.specialties)];
    const council = COUNCIL_OF.get(main.nome) ?? 'CRM';
    let cdprf: string;
    // Six digits without a leading zero, repeated until unused, since this number identifies the
    // professional in the tables below.
    do cdprf = `${random.int(1, 9)}${random.digits(5)}`;
    while (used.has(cdprf));
    used.add(cdprf);
    const nome = personName(random);
    professionals.push([
      cdprf,
      nome,
      searchForm(nome),
      registration(council, first.city.uf, cdprf),
      String(SPECIALTIES.indexOf(main) + 1),
    ]);
    // Further specialties stay within the same council, because a professional has a single
    // registration.
    const extra = SPECIALTIES.filter((s) => s.council === council && s !== main);
    const own = [main, ...random.sample(extra, random.chance(0.5) ? random.int(1, 2) : 0)];
    // ordem 0 is the main specialty, as own starts with it.
    own.forEach((s, ordem) => specialties.push([cdprf, String(SPECIALTIES.indexOf(s) + 1), ordem]));
    const mainIndex = SPECIALTIES.indexOf(main);
    // Other workplaces are in the same city and offer the main specialty. Comparing with first by
    // identity works because both come from the same providers array.
    const candidates = providers.filter(
      (p) =>
        p.city.cod === first.city.cod &&
        p !== first &&
        p.kind !== 'CONSULTORIO' &&
        p.specialties.includes(mainIndex),
    );
    // One to three places, with the first workplace at ordem 0.
    const at = [first, ...random.sample(candidates, random.int(0, 2))];
    at.forEach((p, ordem) => {
      places.push([cdprf, p.id, ordem]);
      // CDPRF is the bare number here, equal to the key in profissional. Staff created in
      // seedDirectory carry the form with council and state and have no row there.
      staff.push([p.id, nome, JSON.stringify({ CDPRF: cdprf, NMPRF: nome })]);
    });
  }
  db.insertMany(
    'INSERT INTO profissional (cdprf, nome, busca, registro, especialidade_id) VALUES (?, ?, ?, ?, ?)',
    professionals,
  );
  db.insertMany(
    'INSERT INTO profissional_especialidade (cdprf, especialidade_id, ordem) VALUES (?, ?, ?)',
    specialties,
  );
  db.insertMany('INSERT INTO profissional_local (cdprf, credenciado_id, ordem) VALUES (?, ?, ?)', places);
}
