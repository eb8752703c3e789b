/*
 * Runs the presenter against recording fakes and compares the complete sequences of states,
 * analytics events, crash reports and console lines. Order matters in these checks, because the
 * screen reacts to each emission as it comes. Each test builds its own presenter through `run`, so
 * only the captured console lines need resetting between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Analytics, AnalyticsParameters } from '@/platform/firebase/analytics';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import type { Navigator } from '@/toolkit/navigator';
import { ErrorState, IntroPresenter, type IntroState } from './intro-presenter';

/**
 * The arrays are returned together with the fakes that fill them, so a test can read what was
 * recorded after the presenter has run.
 */
function fakes() {
  const events: [string, AnalyticsParameters | undefined][] = [];
  const reports: { error: unknown; stack?: string; fatal?: boolean }[] = [];
  const analytics: Analytics = {
    // `push` returns the new length; `void` discards it so that the function fits a promise
    // without a value.
    logEvent: async (name, parameters) => void events.push([name, parameters]),
    logScreenView: async () => undefined,
  };
  const crashlytics: CrashReporter = {
    recordError: async (error, stack, options) => void reports.push({ error, stack, fatal: options?.fatal }),
    setUserIdentifier: async () => undefined,
    setCustomKey: async () => undefined,
    log: async () => undefined,
  };
  return { events, reports, analytics, crashlytics };
}

/**
 * Subscribes before the test acts, so no emission is missed. The initial state does not show up in
 * `states`, which starts with the first emission; errors are stored as "name: message" to make
 * their text comparable.
 */
function run(sawIntro: () => Promise<boolean>) {
  const f = fakes();
  const presenter = new IntroPresenter(sawIntro, f.analytics, f.crashlytics);
  const states: string[] = [];
  presenter.subscribe((s: IntroState) =>
    states.push(s instanceof ErrorState ? `${s.name}: ${s.message}` : s.name),
  );
  return { ...f, presenter, states };
}

describe('IntroPresenter', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Captures the log lines and keeps them out of the test output; `lines` is replaced before
    // each test, so `lines.at(-1)` refers to the current test alone.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts in InitialState', () => {
    expect(run(async () => true).presenter.state.name).toBe('InitialState');
  });

  it('saves, then leads to the login', async () => {
    const { presenter, states, events } = run(async () => true);
    await presenter.saveIntroProgress();
    expect(states).toEqual(['LoadingState', 'IntroSavedState', 'NavigateToLoginState']);
    expect(events.map(([name]) => name)).toEqual(['intro_save_progress', 'intro_progress_saved']);
    expect(lines).toEqual([
      '💾 Intro: Salvando progresso da introdução...',
      '💾 Intro: Progresso salvo com sucesso',
    ]);
  });

  // A store that answers false is a refusal and not an exception: the same error is emitted before
  // and after the analytics event, and nothing goes to the crash reporter.
  it('emits the failure twice when the store reports it', async () => {
    const { presenter, states, events, reports } = run(async () => false);
    await presenter.saveIntroProgress();
    expect(states).toEqual([
      'LoadingState',
      'ErrorState: Falha ao salvar progresso!',
      'ErrorState: Falha ao salvar progresso!',
    ]);
    expect(events.map(([name]) => name)).toEqual(['intro_save_progress', 'intro_save_error']);
    expect(reports).toEqual([]);
    expect(lines.at(-1)).toBe('❌ Intro: Falha ao salvar progresso');
  });

  it('reports an error of the store once, with its stack and an event', async () => {
    const failure = new Error('disco cheio');
    const { presenter, states, events, reports } = run(async () => {
      throw failure;
    });
    await presenter.saveIntroProgress();
    expect(states).toEqual(['LoadingState', 'ErrorState: Erro ao salvar progresso: disco cheio']);
    // The very same error object and its stack must arrive, marked as non-fatal.
    expect(reports).toEqual([{ error: failure, stack: failure.stack, fatal: false }]);
    expect(events.at(-1)).toEqual(['intro_error', { error: 'disco cheio' }]);
    expect(lines.at(-1)).toBe('❌ Intro: Erro ao salvar progresso - disco cheio');
  });

  // Each row gives a label, what `push` does when called, and the log lines expected. In the
  // second row the throw must stay inside `navigateToLogin`, otherwise the direct call below would
  // fail the test.
  it.each([
    [
      'opens the login',
      () => undefined,
      ['🧭 Intro: Navegando para Login', '🧭 Intro: Navegação para Login executada com sucesso'],
    ],
    [
      'only logs a failed push',
      () => {
        throw new Error('sem rota');
      },
      ['🧭 Intro: Navegando para Login', '❌ Intro: Erro na navegação - sem rota'],
    ],
  ])('navigateToLogin %s', (_label, push, expected) => {
    const pushed: string[] = [];
    // Only `push` is needed here, so the cast skips the rest of the `Navigator` interface. The
    // name is recorded before the row's function may throw, so both rows see 'login_page'.
    const navigator = {
      push: (name: string) => {
        pushed.push(name);
        push();
      },
    } as unknown as Navigator;
    run(async () => true).presenter.navigateToLogin(navigator);
    expect(pushed).toEqual(['login_page']);
    expect(lines).toEqual(expected);
  });
});
