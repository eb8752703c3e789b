/*
 * Feeds randomly altered statement data to the parsing functions directly, with no HTTP client,
 * and checks properties that must hold for any input. One valid entry is the seed from which the
 * generators derive broken entries, groups and details replies. Bad data may end in an error while
 * parsing an entry and in `RespostaInvalidaError` while reading a group, but merging details must
 * always yield an entry.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FUZZ_RUNS, mutated, replyOf, valueOrError, wireValue } from '@/test/wire-fuzz';
import { readCreditos, readDebitos, mergeDetalhes } from './extrato-requests';
import { Extrato } from './extrato';
import { RespostaInvalidaError } from '@/http/post-outcome';

/**
 * Holds every key of `EXTRATO_KEYS` with a text value; a key added there belongs here too, or the
 * seed will not cover it.
 */
const entrada = {
  BENEFICIARIO: 'ANA',
  COBRANCA: 'C1',
  CONTA: '12',
  FORMAPAGTO: 'BOLETO',
  GERACAO: '2026-10-01',
  IDCC: '91',
  IDPAR: '5001',
  MATRICULA: '100001',
  NMDESCCONTA: 'MENSALIDADE',
  NMPAR: 'ANA',
  OBS: 'obs',
  PAGAMENTO: '',
  REFERENCIA: '11/2026',
  RNUM: '1',
  SITUACAO: 'ABERTO',
  SQPAR: '0',
  TIPO: 'D',
  VALOR: '412,50',
  VALORPAGO: '',
  VENCIMENTO: '2026-11-10',
};

/** A debit or credit group: entries under any keys and a "TOTAL", each possibly broken. */
const grupo = fc.oneof(
  fc
    .dictionary(fc.string({ maxLength: 3 }), replyOf(entrada), { maxKeys: 4 })
    .chain((entries) =>
      fc.oneof(fc.constant('825.00'), wireValue).map((total) => ({ ...entries, TOTAL: total })),
    ),
  wireValue,
);

describe('Extrato read from hostile replies', () => {
  it('gives a statement or an Error, and a read statement shows without failing', () => {
    fc.assert(
      fc.property(mutated(entrada), (map) => {
        // Any `Error` is an accepted end here; the checks below apply only to maps that were read.
        const extrato = valueOrError(() => Extrato.fromJson(map));
        if (extrato instanceof Error) return;
        // Building the array runs the four getters, so one that throws fails the property; the
        // length itself is always 4.
        expect([extrato.mes, extrato.dataVencimento, extrato.dataPagamento, extrato.identidade]).toHaveLength(
          4,
        );
        // The round trip can turn a null payment date into "", but `identidade` does not include
        // that date and must stay equal.
        expect(Extrato.fromJson(extrato.toJson()).identidade).toBe(extrato.identidade);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('reads any group as a list, leaving out what cannot be read, or finds it unreadable', () => {
    fc.assert(
      fc.property(grupo, (value) => {
        const lidas = [
          valueOrError(() => readDebitos({ VENCIDOS: value }, 'VENCIDOS')),
          valueOrError(() => readCreditos({ CRÉDITOS: value })),
        ];
        // An `ExtratoFormatError` from a single entry must not escape a group reader, so any other
        // error class fails the property.
        for (const lista of lidas) {
          if (lista instanceof Error) {
            expect(lista).toBeInstanceOf(RespostaInvalidaError);
            continue;
          }
          for (const extrato of lista) expect(extrato).toBeInstanceOf(Extrato);
        }
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('merges any details reply or keeps the entry as it came', () => {
    const extrato = Extrato.fromJson(entrada);
    fc.assert(
      fc.property(replyOf(entrada), (dados) => {
        expect(mergeDetalhes(extrato, dados)).toBeInstanceOf(Extrato);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
