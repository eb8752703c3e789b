// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Extrato } from './extrato';
import { ExtratoTipo } from './extrato-tipo';
import { type Reply, startTestBackend, type TestBackend } from '@/test/test-backend';
import { getCreditos, getDetalhesExtrato, getExtratoDebito } from './extrato-requests';
import { dataOf } from '@/shared/consulta/testing/lookups';

/**
 * Assigned by `serve`, so it is undefined until a test first calls it; the `?.` in the clean-up
 * covers a test that stops before any backend has started.
 */
let backend: TestBackend;
// The client logs every transport failure.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => backend?.close());

/**
 * A readable list entry whose account number is built from the row number: `entry('1')` has IDCC
 * "91", the `idconta` expected in the details test. `over` is spread last, so it can replace a
 * text with a value of the wrong type, such as `{ VALOR: 1 }`.
 */
const entry = (rnum: string, over: Record<string, unknown> = {}) => ({
  BENEFICIARIO: 'ANA',
  COBRANCA: 'C1',
  IDCC: `9${rnum}`,
  NMDESCCONTA: 'MENSALIDADE',
  REFERENCIA: '11/2026',
  RNUM: rnum,
  VALOR: '412,50',
  VENCIMENTO: '2026-11-10',
  OBS: 'da lista',
  ...over,
});

/**
 * Gives the same reply to every request of the test. It must be awaited before `backend.seen` is
 * read, because it replaces `backend`.
 */
async function serve(reply: Reply) {
  backend = await startTestBackend(() => reply);
  return backend.client();
}

const ok = (dados: unknown): Reply => ({ status: 200, body: { mensagem: 'ok', dados } });

describe('debit and credit lists', () => {
  it.each([
    [ExtratoTipo.VENCIDO, 'extrato/vencidos/', 'VENCIDOS'],
    [ExtratoTipo.AVENCER, 'extrato/a_vencer/', 'A VENCER'],
    [ExtratoTipo.PAGO, 'extrato/pagos/', 'PAGOS'],
  ])(
    '%s posts min/max with the "user" header and reads group %s without "TOTAL"',
    async (tipo, path, grupo) => {
      const client = await serve(ok({ [grupo]: { TOTAL: '825.00', a: entry('1'), b: entry('2') } }));
      const lista = dataOf(await getExtratoDebito(client, tipo, '5001'));
      // An array given to `toMatchObject` must match in length, so this also proves that the call
      // made exactly one request. The member id travels in the header and not in the posted
      // fields.
      expect(backend.seen).toMatchObject([
        { path, fields: { min: '0', max: '30' }, headers: { user: '5001' } },
      ]);
      expect(lista.map((e) => e.rnum)).toEqual(['1', '2']);
    },
  );

  it('reads a group holding only "TOTAL" as an empty list', async () => {
    // With "TOTAL" taken out no entries remain, and `extratos` throws for an empty result only
    // when there were entries to read.
    const client = await serve(ok({ VENCIDOS: { TOTAL: '0' } }));
    expect(await getExtratoDebito(client, ExtratoTipo.VENCIDO, '5001')).toEqual({
      kind: 'data',
      value: [],
    });
  });

  // Each row stops at a check in `readDebitos` or `extratos`: "muito" fails the number pattern,
  // 825 fails because a "TOTAL" must be a text, and the last row has a valid "TOTAL" but not one
  // readable entry.
  it.each([
    ['no group', {}],
    ['a group that is not an object', { VENCIDOS: [entry('1')] }],
    ['a group without "TOTAL"', { VENCIDOS: { a: entry('1') } }],
    ['a "TOTAL" that is not a number', { VENCIDOS: { TOTAL: 'muito', a: entry('1') } }],
    ['a numeric "TOTAL" value', { VENCIDOS: { TOTAL: 825, a: entry('1') } }],
    ['no entry that can be read', { VENCIDOS: { TOTAL: '1', a: entry('1', { VALOR: 1 }), b: 'x' } }],
  ])('a debit reply with %s cannot be read: it is not an empty list', async (_name, dados) => {
    const client = await serve(ok(dados));
    const result = await getExtratoDebito(client, ExtratoTipo.VENCIDO, '5001');
    expect(result.kind).toBe('unreadable');
  });

  it('leaves out entries that cannot be converted and keeps the others', async () => {
    // Only `c` converts: `a` has a number in VALOR, `b` is a text and `d` is null. "TOTAL" is
    // checked for its form and never compared with the entries.
    const grupo = { TOTAL: '1', a: entry('1', { VALOR: 12.5 }), b: 'texto', c: entry('3'), d: null };
    const client = await serve(ok({ VENCIDOS: grupo }));
    const lista = dataOf(await getExtratoDebito(client, ExtratoTipo.VENCIDO, '5001'));
    expect(lista.map((e) => e.rnum)).toEqual(['3']);
  });

  it('reads credits in reply order and skips their "TOTAL" text', async () => {
    // Row 9 stands before row 1, so sorting by key or row would fail the test. Letter keys keep
    // their insertion order through JSON, whereas integer-like keys would be enumerated in
    // ascending order.
    const client = await serve(ok({ CRÉDITOS: { z: entry('9'), TOTAL: '10.00', a: entry('1') } }));
    const lista = dataOf(await getCreditos(client, '5001'));
    expect(backend.seen[0]).toMatchObject({ path: 'extrato/credito/', headers: { user: '5001' } });
    expect(lista.map((e) => e.rnum)).toEqual(['9', '1']);
  });

  // Unlike a debit group, a credit group needs no "TOTAL", so an empty object is a valid empty
  // list; a missing group is still unreadable.
  it.each([
    ['an empty group', { CRÉDITOS: {} }, 'data'],
    ['only a "TOTAL"', { CRÉDITOS: { TOTAL: '0.00' } }, 'data'],
    ['no group', {}, 'unreadable'],
  ])('a credit reply with %s ends in %s', async (_name, dados, kind) => {
    const client = await serve(ok(dados));
    expect((await getCreditos(client, '5001')).kind).toBe(kind);
  });

  it.each<[string, Reply, unknown]>([
    [
      '404',
      { status: 404, body: { mensagem: 'Nada' } },
      { kind: 'not-found', mensagem: 'Nada', detalhe: 404 },
    ],
    ['500', { status: 500, body: { mensagem: 'Erro' } }, { kind: 'failure', mensagem: 'Erro', detalhe: 500 }],
    [
      'no connection',
      'hang-up',
      { kind: 'failure', mensagem: 'Falha na conexão', detalhe: 'Verifique sua conexão com a internet' },
    ],
  ])('a %s is reported as it is, for debits and credits', async (_name, reply, result) => {
    // One backend answers both calls below, so debits and credits must turn the same reply into
    // the same result. `detalhe` is the status number for an HTTP reply and a text when the
    // connection drops.
    const client = await serve(reply);
    expect(await getExtratoDebito(client, ExtratoTipo.PAGO, '5001')).toEqual(result);
    expect(await getCreditos(client, '5001')).toEqual(result);
  });
});

describe('statement details', () => {
  // Shared by the tests of this block; merging builds a new `Extrato` and leaves this one
  // unchanged.
  const extrato = Extrato.fromJson(entry('1'));

  it('merges the reply into the entry and posts the account number with the "user" header', async () => {
    const client = await serve(ok({ OBS: 'dos detalhes', PAGAMENTO: '2026-11-09', SITUACAO: 'PAGO' }));
    const shown = dataOf(await getDetalhesExtrato(client, extrato, '5001'));
    expect(backend.seen).toMatchObject([
      { path: 'extrato/detalhes/', fields: { idconta: '91' }, headers: { user: '5001' } },
    ]);
    // OBS is in both objects and the reply wins over "da lista"; VALOR is absent from the reply,
    // so "412,50" stays from the list entry.
    expect([shown.obs, shown.dataPagamento, shown.situacao, shown.valor]).toEqual([
      'dos detalhes',
      '09/11/2026',
      'PAGO',
      '412,50',
    ]);
  });

  // The empty object merges nothing, while the number in OBS makes `Extrato.fromJson` throw, and
  // `mergeDetalhes` then returns the original entry.
  it.each([
    ['an empty object', {}],
    ['a value that is not a text', { OBS: 42 }],
  ])('a reply with %s leaves the entry as it came', async (_name, dados) => {
    const client = await serve(ok(dados));
    expect(dataOf(await getDetalhesExtrato(client, extrato, '5001')).toJson()).toEqual(extrato.toJson());
  });
});
