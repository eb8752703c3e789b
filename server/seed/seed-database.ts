/*
 * Creates the in-memory demo database in a fixed order: schema, provider directory, then members.
 * Member guides refer to providers and procedures, so the catalogue is read back from the freshly
 * filled directory tables.
 */
import { type Database, openMemoryDatabase } from '../db/database';
import { SCHEMA } from '../db/schema';
import type { GuideCatalogue } from './member-guides';
import { Random } from './random';
import { seedDirectory } from './seed-directory';
import { seedMembers } from './seed-members';

/**
 * Fixed, so each start draws the same sequence; another value changes practically all generated
 * data.
 */
const SEED = 20_261_219;

function catalogue(db: Database): GuideCatalogue {
  // ORDER BY makes the LIMIT pick the same 40 providers each time. One dental specialty is enough
  // to count as dental, and such a provider is left out of the medical list.
  const providers = (dental: boolean) =>
    db.all<{ id: string; nome: string }>(
      `SELECT c.id, c.nome FROM credenciado c
        WHERE c.cidade_cod = '5' AND ${dental ? '' : 'NOT'} EXISTS (
          SELECT 1 FROM credenciado_especialidade ce JOIN especialidade e ON e.id = ce.especialidade_id
           WHERE ce.credenciado_id = c.id AND (e.nome LIKE 'ODONTO%' OR e.nome IN ('ENDODONTIA', 'ORTODONTIA')))
        ORDER BY c.id LIMIT 40`,
    );
  // The inner join drops procedures without a specialty from both lists.
  const procedures = (dental: boolean) =>
    db.all<{ cdprd: string; nome: string }>(
      `SELECT p.cdprd, p.nome FROM procedimento p JOIN especialidade e ON e.id = p.especialidade_id
        WHERE ${dental ? '' : 'NOT'} (e.nome LIKE 'ODONTO%' OR e.nome IN ('ENDODONTIA', 'ORTODONTIA'))
        ORDER BY p.cdprd`,
    );
  return {
    medicalProviders: providers(false),
    dentalProviders: providers(true),
    medicalProcedures: procedures(false),
    dentalProcedures: procedures(true),
  };
}

/** A fresh in-memory database with the schema and the demo data; `reference` is "today" for the data's dates. */
export async function createSeededDatabase(reference: Date): Promise<Database> {
  const db = await openMemoryDatabase();
  db.exec(SCHEMA);
  // One generator serves both seeding steps, so an extra draw in the directory also changes the
  // members.
  const random = new Random(SEED);
  seedDirectory(db, random);
  await seedMembers(db, random, reference, catalogue(db));
  return db;
}
