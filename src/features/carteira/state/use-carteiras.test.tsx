/*
 * Tests which cards the hook shows and how often it reads the store and downloads. `setup` renders
 * it with two queues of prepared answers, one for store reads and one for downloads, and
 * `shownIds` reduces the result to card ids or a status. The tests cover first loads, redraws,
 * member actions and late replies; the last group starts a read ahead before rendering, which
 * lives in module state shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { Carteira } from '@/session/carteira';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { type CarteiraInputs, useCarteiras, type UseCarteirasDeps } from './use-carteiras';
import { forgetCardsReadAhead, READ_AHEAD_FRESH_MS, readCardsAhead } from './cards-read-ahead';

const card = (id: string) => Carteira.fromJson({ IIDCARTEIRA: id });
const crashReporter = { recordError: vi.fn(async () => {}) } as unknown as CrashReporter;

/**
 * Each call takes the next answer from its queue. An exhausted `stored` queue reads as an empty
 * store and an exhausted `baixado` queue as a failed download (null); an `Error` in `stored` makes
 * that read reject.
 */
function setup(stored: (Carteira[] | Error)[], baixado: (Carteira[] | null)[], origem = 'home_page') {
  const carregarCarteiras = vi.fn(async () => {
    const next = stored.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  });
  // The options are declared, though unused, so that tests can pick `onSavedLate` out of the
  // recorded calls.
  const baixar = vi.fn(async (options?: { onSavedLate?: (cards: Carteira[]) => void }) => {
    void options;
    return baixado.shift() ?? null;
  });
  const deps: UseCarteirasDeps = { usuario: { carregarCarteiras }, crashReporter, baixar };
  const inputs: CarteiraInputs = { identificacao: '5001', sequencia: '0', origem };
  const hook = renderHook((props: CarteiraInputs) => useCarteiras(props, deps), {
    initialProps: inputs,
    // StrictMode runs effects twice on mount in development, so the expected single calls must
    // hold under that too.
    wrapper: ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>,
  });
  return { hook, carregarCarteiras, baixar, inputs };
}

/**
 * A loaded empty list gives `[]` and the empty panel gives "empty", so the two cannot be confused.
 */
const shownIds = ({ load: { state } }: ReturnType<typeof useCarteiras>) =>
  state.status === 'loaded' ? state.value.map((c) => c.id) : state.status;

describe('useCarteiras', () => {
  it('shows the stored cards of the beneficiary without a download', async () => {
    const { hook, carregarCarteiras, baixar } = setup([[card('1'), card('2')]], []);
    await waitFor(() => expect(shownIds(hook.result.current)).toEqual(['1', '2']));
    expect(carregarCarteiras).toHaveBeenCalledWith({ id: '5001', sq: '0' });
    expect(baixar).not.toHaveBeenCalled();
  });

  // An empty download raises `NothingFound`, which ends as "empty"; null raises a plain error,
  // which ends as "failed".
  it.each([
    ['the downloaded cards', [[card('7')]], ['7']],
    ['the panel, not an empty list, after a wait that ran out with nothing', [[]], 'empty'],
    ['the failure panel when the download failed', [null], 'failed'],
  ])('downloads once when nothing is stored and shows %s', async (_case, baixado, expected) => {
    const { hook, baixar } = setup([], baixado);
    await waitFor(() => expect(shownIds(hook.result.current)).toEqual(expected));
    expect(baixar).toHaveBeenCalledTimes(1);
  });

  // The origin is trimmed and lower-cased before it is compared, so " Offline " counts as offline.
  // The empty list is then a loaded result, not the empty panel.
  it.each(['offline', ' Offline '])('never downloads for origem "%s"', async (origem) => {
    const { hook, baixar } = setup([], [], origem);
    await waitFor(() => expect(shownIds(hook.result.current)).toEqual([]));
    expect(baixar).not.toHaveBeenCalled();
  });

  it('does not load again on a redraw with the same route inputs, but does for another beneficiary', async () => {
    const { hook, carregarCarteiras, baixar, inputs } = setup([], [null, null]);
    await waitFor(() => expect(shownIds(hook.result.current)).toBe('failed'));
    // New objects with equal values: the load key is built from the values, so it stays the same.
    // Sequence "1" below changes it and starts a second load.
    hook.rerender({ ...inputs });
    hook.rerender({ ...inputs });
    expect(carregarCarteiras).toHaveBeenCalledTimes(1);
    expect(baixar).toHaveBeenCalledTimes(1);

    hook.rerender({ ...inputs, sequencia: '1' });
    await waitFor(() => expect(baixar).toHaveBeenCalledTimes(2));
    expect(carregarCarteiras).toHaveBeenLastCalledWith({ id: '5001', sq: '1' });
  });

  it('after a manual download reads the store again without downloading a second time', async () => {
    const { hook, carregarCarteiras, baixar } = setup([], [null, null]);
    await waitFor(() => expect(shownIds(hook.result.current)).toBe('failed'));

    await act(() => hook.result.current.baixarEAtualizar());
    // The second read is awaited first, because "failed" is also what the first load ended in.
    await waitFor(() => expect(carregarCarteiras).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(shownIds(hook.result.current)).toBe('failed'));
    // One automatic download and one manual. The manual load downloads before it reads, and with
    // the store still empty it ends in that download's failure instead of asking again.
    expect(baixar).toHaveBeenCalledTimes(2);
  });

  it('shows what a manual download stored', async () => {
    // The second store answer, not the download's own list, is what ends up on screen.
    const { hook } = setup([[card('1')], [card('1'), card('2')]], [[card('1'), card('2')]]);
    await waitFor(() => expect(shownIds(hook.result.current)).toEqual(['1']));
    await act(() => hook.result.current.baixarEAtualizar());
    await waitFor(() => expect(shownIds(hook.result.current)).toEqual(['1', '2']));
  });

  it('replaces the shown cards by the stored ones once an update has saved, also when its reply came late', async () => {
    const { hook, baixar } = setup([[card('1')], [card('2')], [card('3')]], [[card('2')], []]);
    await waitFor(() => expect(shownIds(hook.result.current)).toEqual(['1']));

    await act(() => hook.result.current.atualizar());
    await waitFor(() => expect(shownIds(hook.result.current)).toEqual(['2']));

    // This update returns an empty list, so no reread follows and card 2 stays until the late save
    // is announced.
    await act(() => hook.result.current.atualizar());
    await waitFor(() => expect(baixar).toHaveBeenCalledTimes(2));
    expect(shownIds(hook.result.current)).toEqual(['2']);
    // The late list is empty here, so card 3 can only come from the third store read.
    act(() => baixar.mock.calls[1]![0]!.onSavedLate!([]));
    await waitFor(() => expect(shownIds(hook.result.current)).toEqual(['3']));
  });

  it('shows the stored cards once a download that outlasted the wait has saved them', async () => {
    const { hook, baixar } = setup([[], [card('4')]], [[]]);
    await waitFor(() => expect(shownIds(hook.result.current)).toEqual('empty'));
    // The late reply triggers a reread that may not download, hence the single `baixar` call.
    act(() => baixar.mock.calls[0]![0]!.onSavedLate!([card('4')]));
    await waitFor(() => expect(shownIds(hook.result.current)).toEqual(['4']));
    expect(baixar).toHaveBeenCalledTimes(1);
  });

  // Both store reads give nothing, so the reread falls back to the cards passed to `onSavedLate`.
  it('shows the late cards at once when the store does not keep them', async () => {
    const { hook, baixar } = setup([[], []], [[]]);
    await waitFor(() => expect(shownIds(hook.result.current)).toEqual('empty'));
    act(() => baixar.mock.calls[0]![0]!.onSavedLate!([card('5'), card('6')]));
    await waitFor(() => expect(shownIds(hook.result.current)).toEqual(['5', '6']));
    expect(baixar).toHaveBeenCalledTimes(1);
  });

  // The failed read is reported and leaves the list empty, which leads to the usual download.
  it('treats a store that cannot be read as empty and downloads', async () => {
    const { hook, baixar } = setup([new Error('NoModificationAllowedError')], [[card('9')]]);
    await waitFor(() => expect(shownIds(hook.result.current)).toEqual(['9']));
    expect(baixar).toHaveBeenCalledTimes(1);
    expect(crashReporter.recordError).toHaveBeenCalled();
  });

  describe('with the cards read when the beneficiary was touched', () => {
    // The read ahead outlives a test, so one left over would be taken by the next.
    beforeEach(() => forgetCardsReadAhead());
    afterEach(() => vi.restoreAllMocks());

    const readAhead = async (id: string, cards: Carteira[]) => {
      readCardsAhead({ carregarCarteiras: async () => cards }, id, '0');
      // Lets the read's `then` callback run, so that `settled` is filled before the hook renders.
      await Promise.resolve();
    };

    it('draws them in its first frame and does not read the store again', async () => {
      await readAhead('5001', [card('1'), card('2')]);
      const { hook, carregarCarteiras, baixar } = setup([[card('9')]], []);
      // Checked without waiting, since the cards must be there on the first render. The store
      // would answer with card 9, which would give away a second read.
      expect(shownIds(hook.result.current)).toEqual(['1', '2']);
      await act(async () => {});
      expect(shownIds(hook.result.current)).toEqual(['1', '2']);
      expect(carregarCarteiras).not.toHaveBeenCalled();
      expect(baixar).not.toHaveBeenCalled();
    });

    // The first row fails on the key alone, at age 0. The second has the right key but is at least
    // 3001 ms old, past the limit of 3000.
    it.each([
      ['another beneficiary', '5002', 0],
      ['a read that is too old', '5001', READ_AHEAD_FRESH_MS + 1],
    ])('reads the store itself after a read of %s', async (_case, id, age) => {
      await readAhead(id, [card('1')]);
      // The real time is taken before the clock is replaced, so the age counts from about when the
      // read started.
      const now = performance.now();
      vi.spyOn(performance, 'now').mockReturnValue(now + age);
      const { hook, carregarCarteiras } = setup([[card('9')]], []);
      expect(shownIds(hook.result.current)).toBe('loading');
      await waitFor(() => expect(shownIds(hook.result.current)).toEqual(['9']));
      expect(carregarCarteiras).toHaveBeenCalledTimes(1);
    });

    // A settled but empty read is not drawn, so the hook starts as loading; the load takes that
    // read, finds no card and downloads.
    it('leaves a read ahead with no card stored to the download', async () => {
      await readAhead('5001', []);
      const { hook, baixar } = setup([], [[card('7')]]);
      expect(shownIds(hook.result.current)).toBe('loading');
      await waitFor(() => expect(shownIds(hook.result.current)).toEqual(['7']));
      expect(baixar).toHaveBeenCalledTimes(1);
    });
  });
});
