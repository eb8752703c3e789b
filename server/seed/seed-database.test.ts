/*
 * Checks the CPF arithmetic and the complete seeded database: that two builds for the same date
 * give equal rows, that the tables reach their expected sizes, and that passwords are stored as
 * scrypt hashes.
 */
import { describe, expect, it } from 'vitest';
import { isValidCpf, generateCpf } from './cpf';
import { Random } from './random';
import { createSeededDatabase } from './seed-database';

/**
 * Months count from 0 in Date, so this is 19 December 2026.
 */
const REFERENCE = new Date(2026, 11, 19);

describe('demo data', () => {
  it('generates CPFs with valid check digits, and the check rejects wrong ones', () => {
    const random = new Random(7);
    for (let i = 0; i < 200; i++) expect(isValidCpf(generateCpf(random))).toBe(true);
    expect(isValidCpf('52998224725')).toBe(true);
    expect(isValidCpf('52998224726')).toBe(false);
    // Eleven ones pass the arithmetic, as both check digits come out as 1 (540 and 650 each leave
    // 1 modulo 11), so this covers the separate rule against repeated digits.
    expect(isValidCpf('11111111111')).toBe(false);
  });

  it('is the same at every start (passwords hashes aside) and at realistic scale', async () => {
    // The builds may interleave at their awaits, yet each creates its own Random, so neither takes
    // draws from the other.
    const [a, b] = await Promise.all([createSeededDatabase(REFERENCE), createSeededDatabase(REFERENCE)]);
    const dump = (db: typeof a) =>
      [
        'carteira',
        'extrato',
        'guia',
        'historico',
        'token_guia',
        'perfil',
        'credenciado',
        'corpo_clinico',
        'profissional',
      ]
        .map((table) => JSON.stringify(db.all(`SELECT * FROM ${table} ORDER BY rowid`)))
        .join('\n');
    expect(dump(a)).toBe(dump(b));
    const count = (table: string, where = '1') =>
      a.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`)?.n;
    expect(count('cidade')).toBeGreaterThanOrEqual(30);
    expect(count('especialidade')).toBeGreaterThanOrEqual(40);
    expect(count('procedimento')).toBeGreaterThanOrEqual(100);
    expect(count('procedimento', 'especialidade_id IS NULL')).toBeGreaterThan(0);
    expect(count('profissional')).toBe(300);
    expect(count('credenciado')).toBe(2000);
    // The quote after the colon matters: a missing value is stored as null without quotes and does
    // not match. With chances of 0.7 and 0.95 × 0.6, about 800 of 2000 providers are expected,
    // well above the limit.
    expect(
      count('credenciado', 'json LIKE \'%"EMAIL":"%\' AND json LIKE \'%"WHATSAPP":"%\''),
    ).toBeGreaterThan(500);
    const hashes = a.all<{ senha_hash: string }>('SELECT senha_hash FROM beneficiario');
    expect(
      hashes.every((h) => h.senha_hash.startsWith('scrypt$') && !h.senha_hash.includes('Zel@2026')),
    ).toBe(true);
    a.close();
    b.close();
  });
});
