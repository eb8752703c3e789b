/*
 * Supplies one card in raw JSON form, with numbers and dates as strings, for tests to vary.
 */
import type { JsonMap } from '@/lib/json/json-reader';

/** A complete card as the backend sends it; override any key. */
export function carteiraJson(overrides: JsonMap = {}): JsonMap {
  // Overrides are spread last, so they win over the defaults and may add keys. Passing `undefined`
  // keeps the key with that value; it does not restore the default.
  return {
    IIDCARTEIRA: '9001',
    SNMCONV: 'ZEL',
    SNMCATEGORIA: 'PLENO',
    IIDPAR: '501',
    ISQPAR: '0',
    SNMUSUASS: null,
    SNRMATRICULA: '100001',
    DDTEMISSAO: '2024-01-10T00:00:00',
    DDTVALIDADE: '2030-12-31T00:00:00',
    SNMUSUGERACAO: 'sistema',
    SFLSITCARTEIRA: 'A',
    INRVIAEMISSAO: '1',
    DDTGERACAO: '2020-03-01T00:00:00',
    IFLTIPOCARTEIRA: '1',
    DDTNASC: '1980-02-29 00:00:00',
    SNMBENEFCARTAO: 'ANA MARIA SOUZA LIMA',
    SMOTIVOCAR: 'NOVA',
    SNUMEROCARTAO: '0001234500',
    DDTDESBLOQUEIO: '2024-01-11T00:00:00',
    SNMUSUDESBLOQUEIO: 'sistema',
    IIDMOTIVO: '1',
    ...overrides,
  };
}
