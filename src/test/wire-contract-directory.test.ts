// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContatoEntityType, TelefoneContatoEntity } from '@/shared/contacts/contato-entity';
import type { CredenciadoEntity } from '@/features/guia-medico/api/credenciado-entity';
import {
  makeListarCidadesRemote,
  makeListarCorpoClinicoRemote,
  makeListarCredenciadosRemote,
  makeListarDetalhesCredenciadoRemote,
  makeListarDetalhesProfissionalRemote,
  makeListarEnderecoCredenciadoRemote,
  makeListarEspecialidadesCredenciadoRemote,
  makeListarEspecialidadesRemote,
  makeListarProcedimentosRemote,
  makeListarProfissionaisRemote,
} from '@/app/composition/guia-medico/queries';
import { numeroDiscavel } from '@/features/guia-medico/components/telefone';
import { type StandIn, startStandIn } from './wire-contract-stand-in';

/**
 * Loads that take a city all use this one, so their counts and city names can be compared with
 * each other.
 */
const CIDADE = '5';

let standIn: StandIn;
// The loads below are kept for the whole file, so one backend has to serve all tests; a restart
// between tests would leave them holding results of the previous one.
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The pipeline logs every request and reply.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

/** One load per file, shared by the steps that build on it (the directory is public: no login). */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  // The promise is kept, not its value, so callers that overlap share one request. A failed load
  // is kept too: every later test that needs it fails with the same error instead of trying again.
  let loaded: Promise<T> | undefined;
  return () => (loaded ??= load());
}

const cidades = once(() => makeListarCidadesRemote().carregar());
const especialidades = once(() => makeListarEspecialidadesRemote().carregar(CIDADE, ''));
/**
 * The city is the second argument here and for the professionals, but the first for specialties
 * and providers. Both are plain strings, so a swap is easy to miss.
 */
const procedimentos = once(() => makeListarProcedimentosRemote().carregar('', CIDADE));
const profissionais = once(() => makeListarProfissionaisRemote().carregar('', CIDADE));
const credenciados = once(() => makeListarCredenciadosRemote().carregar(CIDADE, undefined, undefined, ''));
/** A hospital of the city: it has specialties, a specialty group and clinical staff. */
const hospital = once(async () => (await credenciados()).find((c) => c.nome.startsWith('HOSPITAL'))!);

describe('the directory queries over the stand-in, for city "5" and entries found on the way', () => {
  it('"guia/cidades": at least 30 cities sorted by name, "5" among them', async () => {
    const lista = await cidades();
    expect(lista.length).toBeGreaterThanOrEqual(30);
    const nomes = lista.map((c) => c.nome);
    // Sorts a copy, as `sort` works in place and would otherwise compare the list with itself. The
    // order is by character code, so a name starting with "Á" belongs after one starting with "Z",
    // unlike with `localeCompare`.
    expect(nomes).toEqual([...nomes].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(lista.map((c) => c.identificador)).toContain(CIDADE);
  });

  it('"guia/especialidade": the city\'s specialties, with provider counts', async () => {
    const cidade = (await cidades()).find((c) => c.identificador === CIDADE)!;
    const lista = await especialidades();
    expect(lista.length).toBeGreaterThanOrEqual(40);
    // The request takes the city's identifier but the rows carry its name, hence the lookup. All
    // rows collapse to a single name, so one row of another city fails.
    expect(new Set(lista.map((e) => e.cidade))).toEqual(new Set([cidade.nome]));
    expect(lista.some((e) => e.quantidadeCredenciados > 0)).toBe(true);
  });

  it('"guia/procedimento": procedures with provider counts, some without any provider', async () => {
    const lista = await procedimentos();
    expect(lista.length).toBeGreaterThanOrEqual(100);
    expect(lista.every((p) => p.codigo !== '' && p.nome !== '')).toBe(true);
    // Procedures without providers belong to the list, so code that needs a usable one has to look
    // for a count above zero, as the narrowing test below does.
    expect(lista.some((p) => p.quantidade === 0)).toBe(true);
    expect(lista.some((p) => p.quantidade > 0)).toBe(true);
  });

  it('"guia/profissional": professionals with their one specialty and places of care', async () => {
    const lista = await profissionais();
    expect(lista.length).toBeGreaterThan(0);
    for (const profissional of lista) {
      // Exactly one specialty is expected, and it must be the main one. The full record of a
      // professional, tested last, may list more.
      expect(profissional.especialidades.map((e) => e.nome)).toEqual([profissional.especialidadePrincipal]);
      expect(profissional.locaisAtendimento.length).toBeGreaterThan(0);
    }
  });

  it('"guia/credenciado": the city\'s providers, with addresses, phones, WhatsApp and e-mail', async () => {
    const cidade = (await cidades()).find((c) => c.identificador === CIDADE)!;
    const lista = await credenciados();
    expect(lista.length).toBeGreaterThan(0);
    // A row without a street line has no address at all.
    const enderecos = lista.flatMap((c) => (c.endereco ? [c.endereco] : []));
    // Leaves room for a few rows without an address: of 200 providers, at least 181 must have one.
    expect(enderecos.length).toBeGreaterThan(lista.length * 0.9);
    expect(new Set(enderecos.map((e) => e.cidade))).toEqual(new Set([cidade.nome]));
    const contatos = lista.flatMap((c) => c.contatos);
    expect(contatos.some((c) => c.tipo === ContatoEntityType.email)).toBe(true);
    const telefones = contatos.filter((c): c is TelefoneContatoEntity => c instanceof TelefoneContatoEntity);
    expect(telefones.some((t) => t.isWhatsapp)).toBe(true);
    // Every phone ends up as a number the dialler and WhatsApp take: area code and number.
    expect(telefones.every((t) => /^\d{10,11}$/.test(numeroDiscavel(t) ?? ''))).toBe(true);
  });

  // The cases are functions because this table is built while tests are collected, before
  // `beforeAll` has started the backend. Each one runs its requests only when its test calls
  // `buscar`.
  it.each<[string, () => Promise<{ quantidade: number; lista: CredenciadoEntity[] }>]>([
    [
      'a specialty',
      async () => {
        // A count above zero is needed to prove anything: with zero, an empty reply would pass as
        // a correct one.
        const especialidade = (await especialidades()).find((e) => e.quantidadeCredenciados > 0)!;
        return {
          quantidade: especialidade.quantidadeCredenciados,
          lista: await makeListarCredenciadosRemote().carregar(
            CIDADE,
            especialidade.identificador,
            undefined,
            '',
          ),
        };
      },
    ],
    [
      'a procedure',
      async () => {
        const procedimento = (await procedimentos()).find((p) => p.quantidade > 0)!;
        return {
          quantidade: procedimento.quantidade,
          lista: await makeListarCredenciadosRemote().carregar(CIDADE, undefined, procedimento.codigo, ''),
        };
      },
    ],
  ])('"guia/credenciado" narrowed by %s finds as many providers as its count says', async (_what, buscar) => {
    const { quantidade, lista } = await buscar();
    // The match is exact: a count of 7 needs 7 rows, so a list cut short or with a provider
    // repeated fails.
    expect(lista).toHaveLength(quantidade);
  });

  it('"guia/dados": a provider of the list reads back the same, with the same contacts', async () => {
    const [credenciado] = await credenciados();
    const detalhes = await makeListarDetalhesCredenciadoRemote().carregar(credenciado!.id);
    // Only the identifier and name are compared here, since the details may hold more than the
    // list row. The contacts must agree in full and in the same order.
    expect(detalhes).toMatchObject({ id: credenciado!.id, nome: credenciado!.nome });
    expect(detalhes.contatos).toEqual(credenciado!.contatos);
  });

  it('"guia/especialidades_credenciado": a hospital\'s specialties and its specialty group', async () => {
    const lista = await makeListarEspecialidadesCredenciadoRemote().carregar((await hospital()).id);
    expect(lista.length).toBeGreaterThan(1);
    // The group comes back among the specialties as one more entry, not in a field of its own.
    expect(lista.map((e) => e.nome)).toContain('PRONTO-SOCORRO 24 HORAS');
  });

  it('"guia/corpoclinico": a hospital\'s clinical staff', async () => {
    const lista = await makeListarCorpoClinicoRemote().carregar((await hospital()).id);
    expect(lista.length).toBeGreaterThan(0);
    expect(lista.every((c) => c.id !== '' && c.nome !== '')).toBe(true);
  });

  it('"guia/enderecos": further addresses of a hospital or clinic; none is a 404 read as an empty list', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const query = makeListarEnderecoCredenciadoRemote();
    // Accepts "CLINICA" with or without the accent, but only in capitals and at the start of the
    // name.
    const candidatos = (await credenciados()).filter((c) => /^(HOSPITAL|CL[IÍ]NICA)/.test(c.nome));
    // Caps the test at 30 requests, sent together. `Promise.all` rejects on the first failure, so
    // a provider without further addresses has to resolve to an empty list for the test to get any
    // further.
    const listas = await Promise.all(candidatos.slice(0, 30).map((c) => query.carregar(c.id)));
    // Both outcomes must occur among these candidates: at least one empty list here, and at least
    // one address below.
    expect(listas.some((l) => l.length === 0)).toBe(true);
    const enderecos = listas.flat();
    expect(enderecos.length).toBeGreaterThan(0);
    // A missing state gives `undefined`, which is not 2, so it fails like a state of the wrong
    // length.
    expect(enderecos.every((e) => e.isNotEmpty && e.estado?.length === 2)).toBe(true);
  });

  it('"guia/especialidades_profissional": a professional of the search in full', async () => {
    const [profissional] = await profissionais();
    const detalhes = await makeListarDetalhesProfissionalRemote().carregar(profissional!.codigo);
    expect(detalhes.nome).toBe(profissional!.nome);
    // The full record has the literal "any" as main specialty, where the search result names a
    // real one. The next check therefore looks for the searched name in the list of specialties.
    expect(detalhes.especialidadePrincipal).toBe('any');
    expect(detalhes.especialidades.map((e) => e.nome)).toContain(profissional!.especialidadePrincipal);
    // Each place known from the search must be there, in any order; the full record may add
    // others.
    expect(detalhes.locaisAtendimento.map((c) => c.id)).toEqual(
      expect.arrayContaining(profissional!.locaisAtendimento.map((c) => c.id)),
    );
  });
});
