/*
 * Tests how the presenter completes the session's list with the logged-in member and which states,
 * log lines and reports come out of it. `presenterFor` builds a real `Usuario` and presenter
 * around fake analytics and crash reporting, which `beforeEach` renews together with the captured
 * log. The first group calls `loadData` directly and looks at the list; the second goes through
 * the public entry points and looks at the emitted states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cliente } from '@/session/cliente';
import { Dependente } from '@/session/dependente';
import { Usuario } from '@/session/usuario';
import type { Analytics } from '@/platform/firebase/analytics';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { BeneficiarioPresenter, ErrorState, LoadedState, LoadingState } from './beneficiario-presenter';

/**
 * Number and sequence both follow from `sq`: `entry('2', 'DEP')` has number 100002 and sequence 2,
 * the same as `dependant()`. All entries share IDPAR 5001.
 */
const entry = (sq: string, tipo: string, nome = `PESSOA ${sq}`): Dependente =>
  Dependente.fromJson({
    NRMATZEL: `10000${sq}`,
    NMPAR: nome,
    IDPAR: '5001',
    SQPAR: sq,
    FLSIT: 'A',
    TIPO: tipo,
  });

/**
 * Carries a password so that a test can check that it does not reach the list.
 */
const holder = (tipo = 'TIT') =>
  new Cliente({
    NRMATZEL: '100000',
    NMPAR: 'CARLOS SANTOS',
    IDPAR: '5001',
    SQPAR: '0',
    FLSIT: 'A',
    TIPO: tipo,
    SENHANET: 'segredo',
  });
const dependant = () =>
  new Cliente({
    NRMATZEL: '100002',
    NMPAR: 'ANA MENDES',
    IDPAR: '5001',
    SQPAR: '2',
    FLSIT: 'A',
    TIPO: 'DEP',
  });

let lines: string[];
let analytics: Analytics & { logEvent: ReturnType<typeof vi.fn> };
let crashes: CrashReporter & { recordError: ReturnType<typeof vi.fn> };

beforeEach(() => {
  lines = [];
  // Log lines are collected instead of printed, which lets the tests compare their text and order.
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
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
 * The presenter gets the caller's own array, so a test can check that it was changed in place.
 * Setting the navigation parameters already logs one line, which is why a full log starts with the
 * "⚙️" entry.
 */
function presenterFor(cliente: Cliente | null, dependentes: Dependente[] = []) {
  const usuario = new Usuario({ cliente });
  usuario.dependentes = dependentes;
  const presenter = new BeneficiarioPresenter(usuario, analytics, crashes);
  presenter.setNavigationParams('carteira_page', 'home_page', 'Carteira Virtual');
  return { usuario, presenter };
}

const sequences = (list: Dependente[]) => list.map((d) => `${d.sequenciaParticipante}:${d.tipo}`);

describe('BeneficiarioPresenter.loadData', () => {
  // Each row gives the member, the stored list, the expected order and the "➕" line, or null when
  // nothing is added. With two TIT entries, sequences 0 and 9 are both removed and the holder is
  // put in front, giving 0, 1, 2, 3. The removal matches "TIT" exactly, so the "tit" entry
  // survives it; the equality check then finds the holder, and the order stays 1, 0.
  it.each([
    [
      'a holder with no dependants stored',
      holder(),
      [],
      ['0:TIT'],
      '➕ Beneficiario: Lista vazia, adicionando titular',
    ],
    [
      'a holder whose list has two TIT and three DEP entries',
      holder(),
      [entry('0', 'TIT'), entry('1', 'DEP'), entry('9', 'TIT'), entry('2', 'DEP'), entry('3', 'DEP')],
      ['0:TIT', '1:DEP', '2:DEP', '3:DEP'],
      '➕ Beneficiario: Adicionando titular na lista',
    ],
    [
      'a holder typed "tit" already in the list',
      holder('tit'),
      [entry('1', 'DEP'), Dependente.fromJson({ ...holder('tit').toJson() })],
      ['1:DEP', '0:tit'],
      null,
    ],
    [
      'a dependant with an empty list',
      dependant(),
      [],
      ['2:DEP'],
      '➕ Beneficiario: Adicionando dependente na lista',
    ],
    [
      'a dependant already second in the list',
      dependant(),
      [entry('1', 'DEP'), Dependente.fromJson(dependant().toJson()), entry('3', 'DEP')],
      ['1:DEP', '2:DEP', '3:DEP'],
      null,
    ],
    [
      'a dependant missing from a list',
      dependant(),
      [entry('1', 'DEP')],
      ['2:DEP', '1:DEP'],
      '➕ Beneficiario: Adicionando dependente na lista',
    ],
  ])('%s', (_case, cliente, dependentes, expected, addedLine) => {
    const { usuario, presenter } = presenterFor(cliente, dependentes);
    presenter.loadData();
    expect(sequences(usuario.dependentes)).toEqual(expected);
    // Same array, not a copy: the list must be completed in place, because the session holds it.
    expect(usuario.dependentes).toBe(dependentes);
    if (addedLine) expect(lines).toContain(addedLine);
    else expect(lines.some((line) => line.startsWith('➕'))).toBe(false);
    // The early return for a member already listed ends with this line too.
    expect(lines.at(-1)).toBe('✅ Beneficiario: Dados processados com sucesso');
  });

  // The second visit finds 0:TIT and 1:DEP, removes the TIT entry and puts a new one in front, so
  // the length stays 2. The entry is built from the member's JSON with SENHANET overwritten by
  // null.
  it('keeps the holder once over repeated visits and leaves her password out of the list', () => {
    const { usuario, presenter } = presenterFor(holder(), [entry('1', 'DEP')]);
    presenter.initializeScreen();
    presenter.initializeScreen();
    expect(sequences(usuario.dependentes)).toEqual(['0:TIT', '1:DEP']);
    expect(usuario.dependentes[0]!.senhanet).toBeNull();
    expect(usuario.dependentes[0]!.nome).toBe('CARLOS SANTOS');
  });
});

describe('BeneficiarioPresenter states', () => {
  it('goes from loading to the loaded list with the navigation values, logging and reporting each step', () => {
    const { usuario, presenter } = presenterFor(holder(), [entry('1', 'DEP')]);
    const seen: unknown[] = [];
    // Subscribing does not replay the current state, so the first one seen is the loading state of
    // `initializeScreen`.
    presenter.subscribe((state) => seen.push(state));
    presenter.initializeScreen();

    expect(seen[0]).toBeInstanceOf(LoadingState);
    expect(presenter.state).toEqual(
      new LoadedState(usuario.dependentes, 'carteira_page', 'home_page', 'Carteira Virtual'),
    );
    expect(analytics.logEvent).toHaveBeenCalledWith('beneficiario_screen_initialized');
    // The whole log is compared, so an added, missing or moved line fails here. The count of 2 is
    // the holder plus one dependant.
    expect(lines).toEqual([
      '⚙️ Beneficiario: Configurando parâmetros de navegação - destino: carteira_page, origem: home_page, nome: Carteira Virtual',
      '🔄 Beneficiario: Inicializando tela...',
      '📋 Beneficiario: Preparando lista de beneficiários...',
      '🔧 Beneficiario: Processando dados do usuário - isTitular: true',
      '👑 Beneficiario: Usuário é titular',
      '📝 Beneficiario: Removendo dependentes TIT existentes',
      '➕ Beneficiario: Adicionando titular na lista',
      '✅ Beneficiario: Dados processados com sucesso',
      '✅ Beneficiario: 2 beneficiários carregados',
      '📤 Beneficiario: Estado LoadedState emitido com sucesso',
    ]);
  });

  // The last column is the `is_titular` value reported. In the first row the member is a typed
  // holder and only the list entry lacks its type, so it is still "true"; without a member, or
  // without the member's type, it is "desconhecido".
  it.each([
    [
      'a dependant entry without a type',
      holder(),
      [Dependente.fromJson({ NRMATZEL: '1', NMPAR: 'X', IDPAR: '5001', SQPAR: '4', FLSIT: 'A' })],
      'true',
    ],
    ['no logged-in member', null, [], 'desconhecido'],
    [
      'a member without a type',
      new Cliente({ NRMATZEL: '1', IDPAR: '5001', SQPAR: '0' }),
      [],
      'desconhecido',
    ],
  ])('fails into the error panel on %s, reporting the error', (_case, cliente, dependentes, isTitular) => {
    const { presenter } = presenterFor(cliente, dependentes);
    presenter.initializeScreen();

    const state = presenter.state;
    expect(state).toBeInstanceOf(ErrorState);
    const message = (state as ErrorState).message;
    // `String(error)` yields the error's name and message, and the pattern accepts any error class
    // whose name ends in "Error".
    expect(message).toMatch(/^Erro ao carregar beneficiários: \w*Error: /);
    // With the prefix gone, the same description can be looked for in the log line and in the
    // analytics event.
    const description = message.replace('Erro ao carregar beneficiários: ', '');
    expect(lines).toContain(`❌ Beneficiario: Erro ao carregar beneficiários - ${description}`);
    expect(crashes.recordError).toHaveBeenCalledWith(expect.any(Error), expect.any(String), { fatal: false });
    expect(analytics.logEvent).toHaveBeenCalledWith('beneficiario_load_error', {
      error: description,
      is_titular: isTitular,
    });
  });

  // `loadBeneficiarios` emits no loading state. The repeated failure builds an equal `ErrorState`,
  // which the presenter's `distinct` option keeps from the listeners.
  it('retries without a loading state, and a retry into the same failure reaches no listener', () => {
    const { usuario, presenter } = presenterFor(null);
    presenter.initializeScreen();
    const seen: unknown[] = [];
    presenter.subscribe((state) => seen.push(state));

    presenter.loadBeneficiarios();
    expect(seen).toEqual([]);
    expect(analytics.logEvent).toHaveBeenCalledWith('beneficiario_reload');
    expect(lines).toContain('🔄 Beneficiario: Recarregando beneficiários...');

    // The presenter reads the member from the session on each run, so the next retry succeeds
    // without a new presenter.
    usuario.cliente = holder();
    presenter.loadBeneficiarios();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(LoadedState);
  });
});
