// @vitest-environment node
import fc from 'fast-check';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../../../server/app';
import { GuiaMedicoCredenciadoDetalhesPresenter } from '../state/guia-medico-credenciado-detalhes-presenter';
import { GuiaMedicoCredenciadoPresenter } from '../state/guia-medico-credenciado-presenter';
import { GuiaMedicoEspecialidadePresenter } from '../state/guia-medico-especialidade-presenter';
import { GuiaMedicoHomePresenter } from '../state/guia-medico-home-presenter';
import { GuiaMedicoProcedimentoPresenter } from '../state/guia-medico-procedimento-presenter';
import { GuiaMedicoProfissionalDetalhesPresenter } from '../state/guia-medico-profissional-detalhes-presenter';
import { GuiaMedicoProfissionalPresenter } from '../state/guia-medico-profissional-presenter';
import { FakeAnalytics, FakeCrashReporter, FakeLog } from '@/test/presenter-fakes';
import { FUZZ_RUNS, mutatedDeep, settlesWithValueOrError } from '@/test/wire-fuzz';
import type { HttpClient, HttpRequestOptions } from '@/http/http-client';
import { ListarCidadesRemote } from './listar-cidades';
import { ListarCorpoClinicoCredenciadoRemote } from './listar-corpo-clinico-credenciado';
import { ListarCredenciadosRemote } from './listar-credenciados';
import { ListarDetalhesCredenciadoRemote } from './listar-detalhes-credenciado';
import { ListarDetalhesProfissionalRemote } from './listar-detalhes-profissional';
import { ListarEnderecoCredenciadoRemote } from './listar-endereco-credenciado';
import { ListarEspecialidadesCredenciadoRemote } from './listar-especialidades-credenciado';
import { ListarEspecialidadesRemote } from './listar-especialidades';
import { ListarProcedimentosRemote } from './listar-procedimentos';
import { ListarProfissionaisRemote } from './listar-profissionais';

/** The real replies of the stand-in, by path; the fuzzing client answers mutations of them. */
const samples = new Map<string, unknown>();
/**
 * The payload that the next call through `fuzzing` resolves with. It is shared by all the query
 * tests, so it must be set before a query is run.
 */
let pending: unknown;
let app: FastifyInstance;

/**
 * Ignores method and URL, which is why the queries below can be built with the dummy URL 'u'.
 */
const fuzzing: HttpClient = { request: async () => pending };

/**
 * Stores only the `dados` part of a reply, because that is what an `HttpClient` resolves with. A
 * reply other than 200 stores nothing and returns false, which lets the caller look for another
 * code.
 */
async function sample(path: string, query: Record<string, string>): Promise<boolean> {
  const reply = await app.inject({ method: 'GET', url: `/api//${path}`, query });
  if (reply.statusCode === 200) samples.set(path, (reply.json() as { dados: unknown }).dados);
  return reply.statusCode === 200;
}

/**
 * These four paths all take a provider's code, and a provider may lack some of them.
 */
const PROVIDER_PATHS = [
  'guia/dados',
  'guia/especialidades_credenciado',
  'guia/corpoclinico',
  'guia/enderecos',
];

// The order matters: the provider and professional lists must be sampled first, because the codes
// for the later requests are read from them.
beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
  await sample('guia/cidades', {});
  await sample('guia/especialidade', { cid: '5', nomeesp: '' });
  await sample('guia/procedimento', { cid: '5', proced: '' });
  await sample('guia/profissional', { cid: '5', nome: '' });
  await sample('guia/credenciado', { cid: '5', nome: '' });
  // A provider with every part filled in: details, specialties, clinical staff and addresses.
  for (const { IDCRE } of samples.get('guia/credenciado') as { IDCRE: string }[]) {
    // Tries one provider after another until all four paths answer 200. The map has one entry for
    // each path, so a later provider replaces what an earlier one left.
    const found = await Promise.all(PROVIDER_PATHS.map((path) => sample(path, { codigo: IDCRE })));
    if (found.every(Boolean)) break;
  }
  // The professionals' list sits inside a `Dados` member, unlike the providers' list, which is
  // `dados` itself.
  const profissional = (samples.get('guia/profissional') as { Dados: { CDPRF: string }[] }).Dados[0]!.CDPRF;
  await sample('guia/especialidades_profissional', { codigo: profissional });
  // Five lists, four provider paths and one professional path make 10. A path without a sample
  // would leave its query being tested with mutations of `undefined`, which this stops.
  expect(samples.size).toBe(10);
});
afterAll(() => app.close());

/** Each query with the path whose replies it reads. */
const QUERIES: [string, () => Promise<unknown>][] = [
  ['guia/cidades', () => new ListarCidadesRemote(fuzzing, 'u').carregar()],
  ['guia/especialidade', () => new ListarEspecialidadesRemote(fuzzing, 'u').carregar('5', '')],
  ['guia/procedimento', () => new ListarProcedimentosRemote(fuzzing, 'u').carregar('', '5')],
  ['guia/profissional', () => new ListarProfissionaisRemote(fuzzing, 'u').carregar('', '5')],
  [
    'guia/credenciado',
    () => new ListarCredenciadosRemote(fuzzing, 'u').carregar('5', undefined, undefined, ''),
  ],
  ['guia/dados', () => new ListarDetalhesCredenciadoRemote(fuzzing, 'u').carregar('1')],
  [
    'guia/especialidades_credenciado',
    () => new ListarEspecialidadesCredenciadoRemote(fuzzing, 'u').carregar('1'),
  ],
  ['guia/corpoclinico', () => new ListarCorpoClinicoCredenciadoRemote(fuzzing, 'u').carregar('1')],
  ['guia/enderecos', () => new ListarEnderecoCredenciadoRemote(fuzzing, 'u').carregar('1')],
  [
    'guia/especialidades_profissional',
    () => new ListarDetalhesProfissionalRemote(fuzzing, 'u').carregar('1'),
  ],
];

describe('directory queries fed hostile replies', () => {
  it.each(QUERIES)('%s resolves with its records or fails with an Error', async (path, run) => {
    // `samples` is read here, inside the test body, because the table is built while tests are
    // collected, before `beforeAll` has filled the map.
    await fc.assert(
      fc.asyncProperty(mutatedDeep(samples.get(path)), async (payload) => {
        // The shared variable is enough because fast-check awaits one run of the property before
        // it starts the next.
        pending = payload;
        await settlesWithValueOrError(run);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});

/** A client answering each path with its own mutated reply. */
function clientOf(replies: Record<string, unknown>): HttpClient {
  // Looks the reply up by URL, so the queries given this client must use their path as the URL. A
  // URL that is not a key resolves with `undefined`.
  return {
    request: async (_method, url: string, _options?: HttpRequestOptions) => replies[url],
  };
}

/**
 * Draws the same map of paths to themselves in every run; only its keys are used. The samples are
 * still empty when this line runs, so the mutations have to be built later, in the `chain` below.
 */
const byPath = fc.record(
  Object.fromEntries(Object.keys(Object.fromEntries(QUERIES)).map((path) => [path, fc.constant(path)])),
);

describe('directory presenters fed hostile replies', () => {
  it('end every load in a loaded or error state and let no failure escape', async () => {
    // Each path gets its own independent mutation, so a single run can mix usable and broken
    // replies.
    const replies = byPath.chain((paths) =>
      fc.record(Object.fromEntries(Object.keys(paths).map((path) => [path, mutatedDeep(samples.get(path))]))),
    );
    await fc.assert(
      fc.asyncProperty(replies, async (reply) => {
        const client = clientOf(reply);
        // The fakes are created anew in each run and shared by the presenters of that run.
        const deps = [new FakeAnalytics(), new FakeCrashReporter(), new FakeLog()] as const;
        const home = new GuiaMedicoHomePresenter(new ListarCidadesRemote(client, 'guia/cidades'), ...deps);
        await home.loadCities();
        // The state of the home presenter is the list itself, with no `kind`, so it is checked
        // apart from the others. It must still be a list after a failed load.
        expect(Array.isArray(home.state)).toBe(true);

        // Pairs each presenter with its load, so that one loop can run them all and then look at
        // the state each one ended in.
        const loads: [{ state: { kind: string } }, () => Promise<void>][] = [];
        const especialidade = new GuiaMedicoEspecialidadePresenter(
          new ListarEspecialidadesRemote(client, 'guia/especialidade'),
          ...deps,
        );
        loads.push([especialidade, () => especialidade.carregarEspecialidades('5')]);
        const procedimento = new GuiaMedicoProcedimentoPresenter(
          new ListarProcedimentosRemote(client, 'guia/procedimento'),
          ...deps,
        );
        loads.push([procedimento, () => procedimento.carregarProcedimentos('5', '')]);
        const profissional = new GuiaMedicoProfissionalPresenter(
          new ListarProfissionaisRemote(client, 'guia/profissional'),
          ...deps,
        );
        loads.push([profissional, () => profissional.carregarProfissionais('5', '')]);
        const credenciado = new GuiaMedicoCredenciadoPresenter(
          new ListarCredenciadosRemote(client, 'guia/credenciado'),
          ...deps,
        );
        loads.push([credenciado, () => credenciado.carregarCredenciados('5', '')]);
        // This presenter combines four queries, so some of them may succeed while others fail
        // within one load. It must still end in one of the two final states.
        const detalhes = new GuiaMedicoCredenciadoDetalhesPresenter(
          new ListarDetalhesCredenciadoRemote(client, 'guia/dados'),
          new ListarEspecialidadesCredenciadoRemote(client, 'guia/especialidades_credenciado'),
          new ListarCorpoClinicoCredenciadoRemote(client, 'guia/corpoclinico'),
          new ListarEnderecoCredenciadoRemote(client, 'guia/enderecos'),
          { open: async () => false },
          ...deps,
        );
        loads.push([detalhes, () => detalhes.carregarDetalhes('1')]);
        const profissionalDetalhes = new GuiaMedicoProfissionalDetalhesPresenter(
          new ListarDetalhesProfissionalRemote(client, 'guia/especialidades_profissional'),
          ...deps,
        );
        loads.push([profissionalDetalhes, () => profissionalDetalhes.carregarDetalhes('1')]);

        for (const [presenter, load] of loads) {
          // A load that rejects fails the property here, so presenters have to turn failures into
          // state. Checking the state after the await also catches one left in a loading state.
          await load();
          expect(['loaded', 'error']).toContain(presenter.state.kind);
        }
      }),
      { numRuns: 200 },
    );
  });
});
