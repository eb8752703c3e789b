/*
 * Checks the presenter without any screen, through three records: the states seen by a subscriber,
 * the lines sent to console.debug, and the calls to the analytics and crash reporter mocks.
 * presenterWith builds a presenter around a given query function and subscribes before any method
 * runs, so `seen` holds each emission in order but not the initial state. Tests then call the
 * methods in the screen's order: origin, initialization, load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnderecoEntity } from '@/shared/contacts/endereco-entity';
import { PerfilEntity } from '../api/perfil-entity';
import { Exception } from '@/lib/query-errors';
import type { CarregarPerfil } from '../api/carregar-perfil';
import type { Analytics } from '@/platform/firebase/analytics';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { ErrorState, LoadingState } from '@/shared/load/presenter-states';
import {
  LoadedState,
  NavigateToBeneficiariosState,
  PerfilPresenter,
  type PerfilState,
} from './perfil-presenter';

/**
 * Builds a new instance on each call, so expected and actual states match by their values, not by
 * sharing one object.
 */
const perfil = (isTitular: boolean) =>
  new PerfilEntity(
    'ANA PAULA',
    '100003',
    '52998224725',
    '1980-02-29',
    'FEMININO',
    undefined,
    undefined,
    'ATIVO',
    undefined,
    undefined,
    isTitular,
    new EnderecoEntity(),
    [],
  );

/**
 * Reassigned before each test, so recorded lines and calls do not carry over.
 */
let lines: string[];
let analytics: Analytics & { logEvent: ReturnType<typeof vi.fn> };
let crashes: CrashReporter & { recordError: ReturnType<typeof vi.fn> };

beforeEach(() => {
  lines = [];
  // Collects the development log as plain text; `void` discards the new length that push returns.
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
  // The mocks are async because the presenter attaches `.catch` to what they return.
  analytics = { logEvent: vi.fn(async () => {}), logScreenView: vi.fn(async () => {}) };
  crashes = {
    recordError: vi.fn(async () => {}),
    setUserIdentifier: vi.fn(),
    setCustomKey: vi.fn(),
    log: vi.fn(),
  } as never;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Wraps the query function in a mock so that its arguments can be checked, while the caller still
 * decides whether it resolves, throws or stays pending.
 */
function presenterWith(carregar: CarregarPerfil['carregar']) {
  const query = { carregar: vi.fn(carregar) };
  const presenter = new PerfilPresenter(query, analytics, crashes);
  const seen: PerfilState[] = [];
  presenter.subscribe((state) => seen.push(state));
  return { presenter, query, seen };
}

describe('PerfilPresenter', () => {
  // The flag is expected as text because the presenter sends `is_titular` to analytics through
  // String().
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('loads a profile (holder %s) with every log line and event', async (isTitular, flag) => {
    const { presenter, query, seen } = presenterWith(async () => perfil(isTitular));
    presenter.setOrigem('home_page');
    presenter.initializeScreen();
    await presenter.loadPerfil('1');

    expect(query.carregar).toHaveBeenCalledWith('1');
    // One loading state, though both initializeScreen and loadPerfil emit one: the second equals
    // the current state and is dropped. The origin set at the start comes back inside the loaded
    // state.
    expect(seen).toEqual([new LoadingState(), new LoadedState(perfil(isTitular), 'home_page')]);
    expect(lines).toEqual([
      '⚙️ Perfil: Configurando origem: home_page',
      '🔄 Perfil: Inicializando tela...',
      '🔄 Perfil: Carregando perfil para sequência: 1',
      '✅ Perfil: Perfil carregado com sucesso - ANA PAULA',
      '📤 Perfil: Estado LoadedState emitido com sucesso',
    ]);
    // The first call is a one-element list: an event without parameters is sent with the name
    // alone, not with a trailing undefined.
    expect(analytics.logEvent.mock.calls).toEqual([
      ['perfil_screen_initialized'],
      ['perfil_load_started', { sequencia_participante: '1' }],
      ['perfil_load_success', { nome: 'ANA PAULA', is_titular: flag, sequencia_participante: '1' }],
    ]);
  });

  // The two cases show that the description comes from String(error), which puts the error's name
  // before its message, and that both kinds of failure take the same path.
  it.each([
    ['a query error', new Exception('Perfil não encontrado'), 'Exception: Perfil não encontrado'],
    ['any other failure', new TypeError('boom'), 'TypeError: boom'],
  ])('turns %s into the error state, reported', async (_case, failure, description) => {
    const { presenter } = presenterWith(async () => {
      throw failure;
    });
    presenter.initializeScreen();
    await presenter.loadPerfil('9');

    expect(presenter.state).toEqual(new ErrorState(`Erro ao carregar perfil: ${description}`));
    expect(lines).toContain(`❌ Perfil: Erro ao carregar perfil - ${description}`);
    // The reporter gets the original error object with its stack, while the state and analytics
    // carry only the text.
    expect(crashes.recordError).toHaveBeenCalledWith(failure, failure.stack, { fatal: false });
    expect(analytics.logEvent).toHaveBeenCalledWith('perfil_load_error', {
      error: description,
      sequencia_participante: '9',
    });
  });

  it('retries through the loading state; a retry into the same failure shows no change', async () => {
    // Replaced later in the test, so one presenter can fail twice and then succeed.
    let answer: () => PerfilEntity = () => {
      throw new Exception('Erro na comunicação');
    };
    const { presenter, seen } = presenterWith(async () => answer());
    presenter.initializeScreen();
    await presenter.loadPerfil('0');
    // Empties the array in place; the subscriber still pushes into this same array, so `seen` now
    // holds only what the retry emits.
    seen.length = 0;

    await presenter.loadPerfil('0');
    // The error state appears again although it equals the earlier one, because the loading state
    // came between them and only equal neighbours are dropped.
    expect(seen).toEqual([
      new LoadingState(),
      new ErrorState('Erro ao carregar perfil: Exception: Erro na comunicação'),
    ]);

    answer = () => perfil(true);
    await presenter.loadPerfil('0');
    expect(presenter.state).toBeInstanceOf(LoadedState);
  });

  it('drops a loading state equal to the current one', () => {
    // This promise never settles, which holds the presenter in its loading state; the load is
    // therefore not awaited.
    const { presenter, seen } = presenterWith(() => new Promise(() => {}));
    presenter.initializeScreen();
    void presenter.loadPerfil('0');
    expect(seen).toEqual([new LoadingState()]);
  });

  it('emits the navigation state with origem, then restores what was shown, so the title works again', async () => {
    const { presenter, seen } = presenterWith(async () => perfil(true));
    presenter.setOrigem('offline');
    presenter.initializeScreen();
    await presenter.loadPerfil('0');
    seen.length = 0;

    // Called twice in a row to show that the first call leaves nothing behind that blocks the
    // second.
    presenter.navigateToBeneficiarios();
    presenter.navigateToBeneficiarios();

    const loaded = new LoadedState(perfil(true), 'offline');
    const navigate = new NavigateToBeneficiariosState('offline');
    // Each call emits a pair. Without the loaded state in between, the second navigation state
    // would equal the first and be dropped.
    expect(seen).toEqual([navigate, loaded, navigate, loaded]);
    expect(lines.filter((line) => line === '🚀 Perfil: Navegando para tela de beneficiários')).toHaveLength(
      2,
    );
    expect(analytics.logEvent).toHaveBeenCalledWith('perfil_navigate_to_beneficiarios', {
      origem: 'offline',
    });
  });
});
