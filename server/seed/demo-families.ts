/*
 * Holds the fixed demo families and the home features from which the card, guide and statement
 * seeding builds its rows. Each family lists its holder first, and statementsFor depends on that
 * order because it takes members[0] as the holder of every charge.
 */
import type { Sex } from './people';

export interface BeneficiarySeed {
  /**
   * '0' marks the holder in cardsFor; ZEL card numbers pad the value to two digits, so '1' becomes
   * '01'.
   */
  sqpar: string;
  /**
   * Also the key into PLAN and RECIPROCITY in member-guides.ts; a number without an entry there
   * gets no guides, usage history or tokens.
   */
  nrmatzel: string;
  nome: string;
  sexo: Sex;
  /**
   * Plain YYYY-MM-DD, because cardJson appends "T00:00:00" to it.
   */
  nascimento: string;
  /** Fixed CPF, else generated. */
  cpf?: string;
  /**
   * Matched as exact text: only 'CÔNJUGE' gives a dependant's ZEL card its own label in cardsFor.
   */
  parentesco: string;
}

export interface FamilySeed {
  idpar: string;
  /** Feature names listed as inactive for this family's logins. */
  inativos: readonly string[];
  membros: readonly BeneficiarySeed[];
}

/** The demo families; the first member of each is the holder. */
export const DEMO_FAMILIES: readonly FamilySeed[] = [
  {
    idpar: '73105',
    inativos: [],
    membros: [
      {
        sqpar: '0',
        nrmatzel: '100001',
        nome: 'CARLOS EDUARDO MENDES SANTOS',
        sexo: 'M',
        nascimento: '1978-05-14',
        parentesco: 'TITULAR',
      },
      {
        sqpar: '1',
        nrmatzel: '100003',
        nome: 'ANA PAULA RIBEIRO MENDES',
        sexo: 'F',
        nascimento: '1980-02-29',
        cpf: '52998224725',
        parentesco: 'CÔNJUGE',
      },
      {
        sqpar: '2',
        nrmatzel: '100004',
        nome: 'PEDRO HENRIQUE RIBEIRO MENDES',
        sexo: 'M',
        nascimento: '2009-09-03',
        parentesco: 'FILHO(A)',
      },
      {
        sqpar: '3',
        nrmatzel: '100005',
        nome: 'LUÍSA RIBEIRO MENDES',
        sexo: 'F',
        nascimento: '2015-11-21',
        parentesco: 'FILHO(A)',
      },
    ],
  },
  {
    idpar: '81240',
    inativos: ['TOKEN_AUTORIZACAO'],
    membros: [
      {
        sqpar: '0',
        nrmatzel: '100002',
        nome: 'JOÃO BATISTA FERREIRA LIMA',
        sexo: 'M',
        nascimento: '1965-08-09',
        parentesco: 'TITULAR',
      },
    ],
  },
];

/** The home features every login gets, in this order. */
export const RECURSOS: readonly (readonly [string, string])[] = [
  ['CARTAO_VIRTUAL', 'Carteira Virtual'],
  ['FINANCEIRO', 'Financeiro'],
  ['CONS_AUTORIZACAO', 'Consulta de Autorização'],
  ['HISTORICO', 'Histórico'],
  ['TOKEN_AUTORIZACAO', 'Token'],
  ['MEUS_DADOS', 'Meus Dados'],
  ['GUIA_MEDICO', 'Guia Médico'],
  ['SAIR', 'Sair'],
];
