/*
 * Checks verificarVersao directly, without rendering the hook. A stubbed fetch supplies the
 * published version, noticeLog records what would be shown, and updates() plays the service
 * worker. The cases cover the comparison, a failed fetch, the optional action and the outcome of
 * running that action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noticeLog } from '@/test/login-fixtures';
import type { AppUpdates } from '@/platform/service-worker';
import { verificarVersao } from './use-version-check';

/** A new version waits (or not); activating it succeeds as `tookOver` says. */
function updates(available: boolean, tookOver = true): AppUpdates & { activations: number } {
  return {
    available,
    activations: 0,
    subscribe: () => () => undefined,
    async activate() {
      // Counted so a test can prove that one tap activates exactly once.
      this.activations++;
      return tookOver;
    },
  };
}

describe('verificarVersao', () => {
  afterEach(() => vi.restoreAllMocks());

  // The comparison is textual: the older "0.9.0" and the shorter "1.0" warn as well. An empty text
  // also differs but is treated as not published, so it stays silent.
  it.each([
    ['1.0.0', false],
    ['1.0.1', true],
    ['0.9.0', true],
    ['1.0', true],
    ['', false],
  ])('published %j against installed 1.0.0: notice %s', async (remota, avisa) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const notices = noticeLog();
    await verificarVersao({ fetch: async () => remota }, '1.0.0', notices, updates(false));
    // The second line still reports true for an empty version, because the difference is logged
    // before the empty check.
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      `current version is: ${remota}`,
      `comparer on fetch: 1.0.0  ${remota} ${remota !== '1.0.0'}`,
    ]);
    expect(notices.shown.map((n) => n.title)).toEqual(avisa ? ['App desatualizado !'] : []);
  });

  it('shows and logs nothing when the fetch fails', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const notices = noticeLog();
    await verificarVersao(
      { fetch: () => Promise.reject(new Error('offline')) },
      '1.0.0',
      notices,
      updates(true),
    );
    expect(debug).not.toHaveBeenCalled();
    expect(notices.shown).toEqual([]);
  });

  it.each([
    ['no new version waits: the notice only tells', false, undefined],
    ['a new version waits: the notice offers it', true, 'Atualizar'],
  ])('%s', async (_case, available, action) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const notices = noticeLog();
    await verificarVersao({ fetch: async () => '1.0.1' }, '1.0.0', notices, updates(available));
    expect(notices.shown.map((n) => [n.title, n.action?.label])).toEqual([['App desatualizado !', action]]);
  });

  it.each([
    ['takes over: the app reloads, nothing more is said', true, []],
    ['cannot take over: the running version goes on, and says so', false, ['Não foi possível atualizar']],
  ])('"Atualizar" of a new version that %s', async (_case, tookOver, said) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const notices = noticeLog();
    const waiting = updates(true, tookOver);
    await verificarVersao({ fetch: async () => '1.0.1' }, '1.0.0', notices, waiting);
    // Runs the action as a tap on the notice would.
    notices.shown[0]!.action!.run();
    // The action's promise is not available here, so a timer turn lets the pending activation
    // settle before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(waiting.activations).toBe(1);
    // Skips the version notice itself and keeps only what the action added.
    expect(notices.shown.slice(1).map((n) => n.title)).toEqual(said);
  });
});
