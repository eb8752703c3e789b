/*
 * Exercises the directory presenters over in-memory queries and fakes for analytics, crash
 * reports, log and navigation. Each test drives a presenter as a screen would and then compares
 * the emitted states, the event parameters and the pushed routes. State recording starts before
 * the load, so the expected lists begin with loading. Most tests take fresh fakes, while the
 * closing table shares one analytics fake and tells its cases apart by event name.
 */
import { describe, expect, it } from 'vitest';
import { CidadeEntity } from '../api/cidade-entity';
import { EmailContatoEntity, TelefoneContatoEntity } from '@/shared/contacts/contato-entity';
import { CredenciadoEntity } from '../api/credenciado-entity';
import { CredenciadoPesquisaCodigoTipo } from '../api/credenciado-pesquisa-codigo-tipo';
import { EnderecoEntity } from '@/shared/contacts/endereco-entity';
import { EspecialidadeEntity } from '../api/especialidade-entity';
import { ProcedimentoEntity } from '../api/procedimento-entity';
import { ProfissionalEntity } from '../api/profissional-entity';
import { Exception } from '@/lib/query-errors';
import { textForm } from '@/lib/json/text-form';
import { GuiaMedicoCredenciadoDetalhesPresenter } from './guia-medico-credenciado-detalhes-presenter';
import { GuiaMedicoCredenciadoPresenter } from './guia-medico-credenciado-presenter';
import { GuiaMedicoEspecialidadePresenter } from './guia-medico-especialidade-presenter';
import { GuiaMedicoHomePresenter } from './guia-medico-home-presenter';
import { GuiaMedicoProcedimentoPresenter } from './guia-medico-procedimento-presenter';
import { GuiaMedicoProfissionalDetalhesPresenter } from './guia-medico-profissional-detalhes-presenter';
import { GuiaMedicoProfissionalPresenter } from './guia-medico-profissional-presenter';
import { LoadedState as DetalhesLoaded } from './guia-medico-credenciado-detalhes-presenter';
import { LoadedState as EspecialidadeLoaded } from './guia-medico-especialidade-presenter';
import { LoadedState as CredenciadoLoaded } from './guia-medico-credenciado-presenter';
import {
  deferred,
  FakeAnalytics,
  FakeCrashReporter,
  FakeLog,
  FakeNavigator,
  recordKinds,
} from '@/test/presenter-fakes';

/**
 * Code "5" is the one the home presenter picks by default, and sharing this one object lets a test
 * compare the selection by identity.
 */
const recife = new CidadeEntity('5', 'Recife');
const cardio = new EspecialidadeEntity('3', 'CARDIOLOGIA', 2, 'Recife');
/**
 * The fourth argument is the address and the fifth the contacts, so this provider has neither.
 */
const vida = new CredenciadoEntity('10', '77', 'CLÍNICA VIDA', undefined, []);

/**
 * Makes new fakes on each call, so events and errors of one test cannot turn up in another.
 */
function collaborators() {
  return {
    analytics: new FakeAnalytics(),
    crash: new FakeCrashReporter(),
    log: new FakeLog(),
    navigator: new FakeNavigator(),
  };
}

describe('GuiaMedicoHomePresenter', () => {
  // Arcoverde comes twice as two separate objects, so dropping the repeat has to compare what they
  // hold, not their identity.
  const cidades = [
    new CidadeEntity('1', 'Arcoverde'),
    recife,
    new CidadeEntity('1', 'Arcoverde'),
    new CidadeEntity('9', 'Olinda'),
  ];

  it('emits the cities without duplicates, logs the reply as received and defaults to code "5"', async () => {
    const { analytics, crash } = collaborators();
    const presenter = new GuiaMedicoHomePresenter({ carregar: async () => cidades }, analytics, crash);
    await presenter.loadCities();
    // Four cities go in and three come out, in the order of their first appearance.
    expect(presenter.state.map((c) => c.identificador)).toEqual(['1', '5', '9']);
    // The text has 110 characters, so the cut at 100 ends inside the last city, at "Cidade de
    // Olind". The repeated Arcoverde ends at character 83 and is therefore still compared, which
    // shows that the event describes the reply before duplicates go.
    const received =
      '[Cidade de Arcoverde - ID: 1, Cidade de Recife - ID: 5, Cidade de Arcoverde - ID: 1, Cidade de Olinda - ID: 9]';
    expect(analytics.event('carregado_cidade')?.resposta).toBe(received.slice(0, 100));
    // The default is found by its code, not its place: Recife is second in the list.
    expect(presenter.selectedCity).toBe(recife);
  });

  it('keeps the chosen city across reloads and sends it to the search', async () => {
    const { analytics, crash, navigator } = collaborators();
    const presenter = new GuiaMedicoHomePresenter({ carregar: async () => cidades }, analytics, crash);
    await presenter.loadCities();
    // Index 3 of the raw list is Olinda. The second load must leave this choice alone instead of
    // going back to code "5".
    presenter.currentCity(cidades[3]!);
    await presenter.loadCities();
    presenter.goToNextScreen(navigator, 'guia_medico_procedimento_page', 'offline');
    expect(analytics.event('cidade_selecionada')).toEqual({ cidade: '{identificador: 9, nome: Olinda}' });
    expect(analytics.event('guia_medico_pesquisa')).toEqual({
      pagina: 'guia_medico_procedimento_page',
      origem: 'offline',
      cidade: '{identificador: 9, nome: Olinda}',
    });
    // The route arguments carry the city as a JSON object, whereas the events above carry it as
    // text.
    expect(navigator.pushed).toEqual([
      {
        name: 'guia_medico_procedimento_page',
        args: { cidade: { identificador: '9', nome: 'Olinda' }, origem: 'offline' },
      },
    ]);
  });

  it('leaves the list empty on a failure and reports it', async () => {
    const { analytics, crash } = collaborators();
    const presenter = new GuiaMedicoHomePresenter(
      { carregar: async () => Promise.reject(new Exception('x')) },
      analytics,
      crash,
    );
    // Awaited without a catch: the load must resolve even though its query rejects, with the error
    // going to the event and the crash report.
    await presenter.loadCities();
    expect(presenter.state).toEqual([]);
    expect(analytics.event('falha_cidade')).toEqual({ exception: 'Exception: x' });
    // Compared by content, so a new exception with the same message matches the one that was
    // thrown.
    expect(crash.errors).toEqual([{ error: new Exception('x'), fatal: false }]);
  });
});

describe('GuiaMedicoEspecialidadePresenter', () => {
  it('loads with no text as "" and logs "N/A", emitting loading then loaded', async () => {
    const { analytics, crash, log } = collaborators();
    const calls: unknown[][] = [];
    // The comma expression notes the arguments of the call and then returns the list.
    const presenter = new GuiaMedicoEspecialidadePresenter(
      { carregar: async (...args) => (calls.push(args), [cardio]) },
      analytics,
      crash,
      log,
    );
    const kinds = recordKinds(presenter);
    await presenter.carregarEspecialidades('5');
    // The query receives an empty string for the missing text, while the event below says "N/A"
    // for the same search.
    expect(calls).toEqual([['5', '']]);
    expect(kinds).toEqual(['loading', 'loaded']);
    expect(analytics.event('carregar_especialidade')).toEqual({ cidade: '5', especialidade: 'N/A' });
    // The template uses the entity's own string form, so a list of one is that text in square
    // brackets, cut at 100.
    expect(analytics.event('carregado_especialidade')?.resposta).toBe(`[${cardio}]`.slice(0, 100));
  });

  it('emits an error state, records it and logs the failure text', async () => {
    const { analytics, crash, log } = collaborators();
    const failure = new Exception('Error on communication');
    const presenter = new GuiaMedicoEspecialidadePresenter(
      { carregar: () => Promise.reject(failure) },
      analytics,
      crash,
      log,
    );
    await presenter.carregarEspecialidades('5', 'car');
    expect(presenter.state.kind).toBe('error');
    expect(crash.errors).toEqual([{ error: failure, fatal: false }]);
    // The event repeats the search parameters and adds the error text, whose prefix "Exception: "
    // comes from the error's text form.
    expect(analytics.event('falha_especialidade')).toEqual({
      cidade: '5',
      especialidade: 'car',
      exception: 'Exception: Error on communication',
    });
  });

  it('shows the newest search when an older one answers last, and nothing after close', async () => {
    // The screen's load hook tells each load whether it is still the latest one.
    let latest = 0;
    // Each call takes the next number and returns a check against the highest one. After two calls
    // `latest` is 2, so the first check compares 1 with 2 and gives false, while the second gives
    // true.
    const current = () => {
      const load = ++latest;
      return () => load === latest;
    };
    const { analytics, crash, log } = collaborators();
    const first = deferred<EspecialidadeEntity[]>();
    const second = deferred<EspecialidadeEntity[]>();
    const pending = [first, second];
    // The queue hands `first` to the first search and `second` to the next, so the order of the
    // two calls below decides which search is the older.
    const presenter = new GuiaMedicoEspecialidadePresenter(
      { carregar: () => pending.shift()!.promise },
      analytics,
      crash,
      log,
    );
    const kinds = recordKinds(presenter);
    const a = presenter.carregarEspecialidades('5', 'c', current());
    const b = presenter.carregarEspecialidades('5', 'ca', current());
    // The newer search answers first. Waiting for `b` before resolving `first` makes sure that the
    // older answer really comes last.
    second.resolve([cardio]);
    await b;
    first.resolve([]);
    await a;
    // Both searches announce loading but one result appears. Had the older one emitted too, there
    // would be a fourth entry and the list would be empty.
    expect(kinds).toEqual(['loading', 'loading', 'loaded']);
    expect((presenter.state as EspecialidadeLoaded).especialidades).toEqual([cardio]);

    // The queue is empty by now, so a query made here would throw. After the close neither a
    // loading nor an error state may reach the recorder, and the count stays at three.
    presenter.close();
    await presenter.carregarEspecialidades('5', 'x');
    expect(kinds).toHaveLength(3);
  });

  it('opens the provider search with the specialty, the city and the origin', () => {
    const { analytics, crash, navigator } = collaborators();
    const presenter = new GuiaMedicoEspecialidadePresenter({ carregar: async () => [] }, analytics, crash);
    presenter.onEntityTap(navigator, recife, cardio, 'home_page');
    expect(analytics.event('credenciado_por_especialidade')).toEqual({
      cidade: '{identificador: 5, nome: Recife}',
      especialidade: '{identificador: 3, nome: CARDIOLOGIA, quantidadeCredenciados: 2, cidade: Recife}',
      origem: 'home_page',
    });
    // The event holds text forms of the city and the specialty; the route gets their JSON, from
    // which the next screen can rebuild them.
    expect(navigator.pushed[0]).toEqual({
      name: 'guia_medico_credenciado_page',
      args: { especialidade: cardio.toJson(), cidade: recife.toJson(), origem: 'home_page' },
    });
  });
});

describe('GuiaMedicoProcedimentoPresenter', () => {
  it('writes its progress lines in order', async () => {
    const { analytics, crash, log, navigator } = collaborators();
    const hemograma = new ProcedimentoEntity('40304361', 'HEMOGRAMA', 4);
    const presenter = new GuiaMedicoProcedimentoPresenter(
      { carregar: async () => [hemograma] },
      analytics,
      crash,
      log,
    );
    await presenter.carregarProcedimentos('5', 'hemo');
    presenter.onEntityTap(navigator, recife, hemograma, '');
    // The whole array is compared, so an extra, missing or reordered line fails the test. The
    // first four lines belong to the load and the last two to the tap.
    expect(log.lines).toEqual([
      '🔄 Procedimento: Carregando procedimentos - cidade: 5, procedimento: hemo',
      '📡 Procedimento: Fazendo requisição para API...',
      '✅ Procedimento: 1 procedimentos carregados com sucesso',
      '📤 Procedimento: Estado LoadedState emitido',
      '👆 Procedimento: Procedimento selecionado - HEMOGRAMA em Recife',
      '🚀 Procedimento: Navegando para guia_medico_credenciado_page com procedimento HEMOGRAMA',
    ]);
    // An empty origin is passed on as it is, not left out.
    expect(navigator.pushed[0]!.args).toEqual({
      procedimento: hemograma.toJson(),
      cidade: recife.toJson(),
      origem: '',
    });
  });
});

describe('GuiaMedicoCredenciadoPresenter filters', () => {
  // Each row gives a name, the filter, the expected pair of specialty and procedure codes, and the
  // type and code expected in the event. A code without a type goes to the query as neither, yet
  // the event still reports it: the type is "N/A" and the code "3".
  it.each([
    [
      'procedure',
      { codigo: '123', tipo: CredenciadoPesquisaCodigoTipo.PROCEDIMENTO },
      [undefined, '123'],
      'CredenciadoPesquisaCodigoTipo.PROCEDIMENTO',
      '123',
    ],
    [
      'specialty',
      { codigo: '3', tipo: CredenciadoPesquisaCodigoTipo.ESPECIALIDADE },
      ['3', undefined],
      'CredenciadoPesquisaCodigoTipo.ESPECIALIDADE',
      '3',
    ],
    ['code without type', { codigo: '3' }, [undefined, undefined], 'N/A', '3'],
    ['none', undefined, [undefined, undefined], 'N/A', 'N/A'],
  ])('%s', async (_name, filtro, [especialidade, procedimento], tipo, codigo) => {
    const { analytics, crash, log } = collaborators();
    const calls: unknown[][] = [];
    const presenter = new GuiaMedicoCredenciadoPresenter(
      { carregar: async (...args) => (calls.push(args), [vida]) },
      analytics,
      crash,
      log,
    );
    await presenter.carregarCredenciados('5', '', filtro);
    // The query takes the city, the specialty, the procedure and the text in that order. The first
    // row therefore expects "5", undefined, "123" and an empty string.
    expect(calls).toEqual([['5', especialidade, procedimento, '']]);
    expect(analytics.event('carregar_credenciado')).toEqual({ cidade: '5', credenciado: '', tipo, codigo });
    expect(presenter.state.kind).toBe('loaded');
  });
});

describe('GuiaMedicoCredenciadoPresenter with thousands of providers', () => {
  it('emits them all and logs only the first 100 characters of the list text', async () => {
    const { analytics, crash, log } = collaborators();
    // 20,000 rows make the full list text far longer than the part an event carries.
    const credenciados = Array.from(
      { length: 20_000 },
      (_, i) => new CredenciadoEntity(String(i), undefined, `CLÍNICA ${i}`, undefined, []),
    );
    const presenter = new GuiaMedicoCredenciadoPresenter(
      { carregar: async () => credenciados },
      analytics,
      crash,
      log,
    );
    await presenter.carregarCredenciados('5', 'cli');
    // The cut applies to the event alone: the state has to hold all the rows.
    expect(presenter.state).toEqual(new CredenciadoLoaded(credenciados));
    const resposta = String(analytics.event('carregado_credenciado')?.resposta);
    expect(resposta).toBe(textForm(credenciados).slice(0, 100));
  });
});

describe('GuiaMedicoCredenciadoDetalhesPresenter', () => {
  // Emails and phones alternate, and "b@" stands before "a@", so the test can tell grouping by
  // kind from sorting by value.
  const detalhes = new CredenciadoEntity(
    '10',
    '77',
    'CLÍNICA VIDA',
    new EnderecoEntity('RUA A', '', 'Recife', 'PE'),
    [
      new TelefoneContatoEntity('81', true, '999998888'),
      new EmailContatoEntity('b@vida.com'),
      new TelefoneContatoEntity('81', false, '33334444'),
      new EmailContatoEntity('a@vida.com'),
    ],
  );
  // An error given here makes the details query reject; the other three queries still succeed.
  const queries = (fail?: unknown) => ({
    detalhes: { carregar: async () => (fail ? Promise.reject(fail) : detalhes) },
    especialidades: { carregar: async () => [new EspecialidadeEntity('2', 'PEDIATRIA', 1, ''), cardio] },
    corpo: {
      carregar: async () => [
        new CredenciadoEntity('2', '', 'DR. ZÉ', undefined, []),
        new CredenciadoEntity('1', '', 'DRA. ANA', undefined, []),
      ],
    },
    enderecos: {
      carregar: async () => [
        new EnderecoEntity('RUA B'),
        new EnderecoEntity(undefined, '', 'Olinda'),
        new EnderecoEntity('RUA A'),
      ],
    },
  });
  const make = (fail?: unknown) => {
    const { analytics, crash } = collaborators();
    const q = queries(fail);
    const launched: string[] = [];
    // Notes the URL and answers false, a value the test can recognise when it comes back through
    // the presenter.
    const launcher = { open: async (url: string) => (launched.push(url), false) };
    const presenter = new GuiaMedicoCredenciadoDetalhesPresenter(
      q.detalhes,
      q.especialidades,
      q.corpo,
      q.enderecos,
      launcher,
      analytics,
      crash,
    );
    return { presenter, analytics, crash, launched };
  };

  it('waits for the four queries, sorts each list and emits once', async () => {
    const { presenter, analytics } = make();
    const kinds = recordKinds(presenter);
    await presenter.carregarDetalhes('10');
    // Four queries lead to a single loaded state; no partial result is emitted in between.
    expect(kinds).toEqual(['loading', 'loaded']);
    const state = presenter.state as DetalhesLoaded;
    // Emails move ahead of phones, while each kind keeps its given order, so "b@" still precedes
    // "a@". A phone's value is the area code joined to the number: "81" and "33334444" give
    // "8133334444".
    expect(state.credenciado.contatos.map((c) => c.valor)).toEqual([
      'b@vida.com',
      'a@vida.com',
      '81999998888',
      '8133334444',
    ]);
    expect(state.especialidades.map((e) => e.nome)).toEqual(['CARDIOLOGIA', 'PEDIATRIA']);
    // The order follows the names, not the codes: "DR." comes before "DRA." because the full stop
    // sorts before the letter A, although DRA. ANA has the lower code.
    expect(state.corpoClinico.map((m) => m.nome)).toEqual(['DR. ZÉ', 'DRA. ANA']);
    // The address without a street comes first, ahead of RUA A and RUA B.
    expect(state.enderecos.map((e) => e.endereco)).toEqual([undefined, 'RUA A', 'RUA B']);
    // The load was given just the code, so the city and the name come from the loaded provider.
    // The list texts are taken after sorting, as the comparison with the state shows.
    expect(analytics.event('carregado_detalhes_credenciado')).toEqual({
      cidade: 'Recife',
      credenciado: 'CLÍNICA VIDA',
      especialidades: textForm(state.especialidades).slice(0, 100),
      corpo_clinico: textForm(state.corpoClinico).slice(0, 100),
      codigo: '10',
      resposta: textForm(state.credenciado).slice(0, 100),
    });
  });

  it('fails as a whole when one query fails, with the failure text in the event', async () => {
    // One rejected query out of four is enough to lose the whole load, although the others have
    // data.
    const { presenter, analytics, crash } = make(new Exception('Data not found'));
    await presenter.carregarDetalhes('10');
    expect(presenter.state.kind).toBe('error');
    // With no provider loaded, the event has no name or city, just the code that was asked for.
    expect(analytics.event('falha_detalhes_credenciado')).toEqual({
      codigo: '10',
      exception: 'Exception: Data not found',
    });
    expect(crash.errors).toHaveLength(1);
  });

  it('hands links to the launcher and returns its answer', async () => {
    const { presenter, launched } = make();
    // The false of the launcher must arrive unchanged, and so must the URL with its scheme.
    await expect(presenter.launch('tel:+558133334444')).resolves.toBe(false);
    expect(launched).toEqual(['tel:+558133334444']);
  });
});

describe('GuiaMedicoProfissionalDetalhesPresenter', () => {
  it('loads the professional and opens a place of care without a city', async () => {
    const { analytics, crash, navigator } = collaborators();
    const ana = new ProfissionalEntity('DRA. ANA', 'CRM 1', 'any', [], [vida]);
    const presenter = new GuiaMedicoProfissionalDetalhesPresenter(
      { carregar: async () => ana },
      analytics,
      crash,
    );
    const kinds = recordKinds(presenter);
    await presenter.carregarDetalhes('CRM 1');
    expect(kinds).toEqual(['loading', 'loaded']);
    presenter.goToNextScreen(navigator, vida);
    // `toEqual` ignores properties that are undefined, so a `cidade` key without a value would
    // also pass here.
    expect(navigator.pushed).toEqual([
      {
        name: 'guia_medico_credenciado_detalhes_page',
        args: { credenciado: vida.toJson(), origem: 'detalhes_profissional_screen' },
      },
    ]);
  });
});

describe('the reply in the "carregado_…" events', () => {
  // The lists are built once, when the block is set up, and each serves as both the reply and the
  // expected value.
  const many = <T>(make: (i: number) => T) => Array.from({ length: 20_000 }, (_, i) => make(i));
  const { analytics, crash } = collaborators();
  const cidades = many((i) => new CidadeEntity(String(i), `Cidade ${i}`));
  const especialidades = many((i) => new EspecialidadeEntity(String(i), `ESPECIALIDADE ${i}`, i, 'Recife'));
  const procedimentos = many((i) => new ProcedimentoEntity(String(i), `PROCEDIMENTO ${i}`, i));
  const profissionais = many((i) => new ProfissionalEntity(`DR. ${i}`, `CRM ${i}`, 'any', [], []));
  const reply = async <T>(list: T[]) => list;

  // Each load is wrapped in a function, so its presenter is made and run inside its own case and
  // not while the table is being built.
  it.each([
    [
      'carregado_cidade',
      cidades,
      () => new GuiaMedicoHomePresenter({ carregar: () => reply(cidades) }, analytics, crash).loadCities(),
    ],
    [
      'carregado_especialidade',
      especialidades,
      () =>
        new GuiaMedicoEspecialidadePresenter(
          { carregar: () => reply(especialidades) },
          analytics,
          crash,
        ).carregarEspecialidades('5'),
    ],
    [
      'carregado_procedimento',
      procedimentos,
      () =>
        new GuiaMedicoProcedimentoPresenter(
          { carregar: () => reply(procedimentos) },
          analytics,
          crash,
          new FakeLog(),
        ).carregarProcedimentos('5', 'p'),
    ],
    [
      'carregado_profissional',
      profissionais,
      () =>
        new GuiaMedicoProfissionalPresenter(
          { carregar: () => reply(profissionais) },
          analytics,
          crash,
          new FakeLog(),
        ).carregarProfissionais('5', 'd'),
    ],
  ])('%s of 20,000 rows carries the first 100 characters of the list text', async (event, list, load) => {
    await load();
    // The expected text is built in full and then cut, so the event must match its start exactly,
    // whichever way the presenter shortens it.
    expect(analytics.event(event)?.resposta).toBe(textForm(list).slice(0, 100));
  });
});
