/*
 * Drives `useLoad` through a small component that prints the load's state as text, so the tests
 * read transitions from the screen. Each test scripts what `start` returns per call, often with a
 * promise it settles by hand, then changes the key, the `again` inputs or calls `retry`. An empty
 * `act` after a redraw lets the effect and already settled promises reach the state before
 * anything is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { type Load, type LoadCause, useLoad } from './use-load';
import { NothingFound } from './load-state';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The load from the last render; tests call `retry` through it because the component draws no
 * button.
 */
let latest: Load<string[]> | undefined;

function Probe({
  requestKey,
  start,
  again,
}: {
  requestKey: string | null;
  start: (isCurrent: () => boolean, cause: LoadCause) => Promise<string[]>;
  again?: readonly unknown[];
}): ReactNode {
  const load = useLoad(requestKey, start, { again });
  latest = load;
  const { state } = load;
  // A refresh over a loaded ['a', 'b'] reads "loading:a,b"; a load with no earlier value reads
  // "loading:-".
  const text =
    state.status === 'loaded'
      ? state.value.join(',')
      : state.status === 'loading'
        ? `loading:${state.previous?.join(',') ?? '-'}`
        : state.status;
  return <p>{text}</p>;
}

describe('useLoad', () => {
  it('requests once per key: redraws with the same key never request again', async () => {
    const start = vi.fn(async () => ['lista']);
    const { rerender } = render(<Probe requestKey="5001" start={start} />);
    await act(async () => {});
    rerender(<Probe requestKey="5001" start={start} />);
    // A new `start` function is not an input of the run: with the key unchanged it is not called,
    // so "outra" never shows.
    rerender(<Probe requestKey="5001" start={() => Promise.resolve(['outra'])} />);
    await act(async () => {});
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByText('lista')).toBeTruthy();
  });

  it('is idle while the key is null, and drops a reply that arrives after a newer request started', async () => {
    const first = deferred<string[]>();
    const seen: (() => boolean)[] = [];
    const start = vi.fn((isCurrent: () => boolean) => {
      seen.push(isCurrent);
      // The push comes first, so the length is 1 during the first call: key "a" gets the held
      // promise and key "b" gets "novo".
      return seen.length === 1 ? first.promise : Promise.resolve(['novo']);
    });
    const { rerender } = render(<Probe requestKey={null} start={start} />);
    expect(start).not.toHaveBeenCalled();
    expect(screen.getByText('idle')).toBeTruthy();
    rerender(<Probe requestKey="a" start={start} />);
    rerender(<Probe requestKey="b" start={start} />);
    await act(async () => {});
    // The reply for "a" arrives last, but the effect cleanup on the change to "b" has already cut
    // it off from the state.
    await act(async () => first.resolve(['velho']));
    expect(screen.getByText('novo')).toBeTruthy();
    expect(seen.map((isCurrent) => isCurrent())).toEqual([false, true]);
  });

  it('keeps the loaded value while the next key loads, and tells nothing found and failure apart', async () => {
    const next = deferred<string[]>();
    const replies: (() => Promise<string[]>)[] = [
      () => Promise.resolve(['a', 'b']),
      () => next.promise,
      () => Promise.resolve([]),
      () => Promise.reject(new NothingFound()),
      () => Promise.reject(new Error('500')),
    ];
    // The mock records a call before running its body, so the first call sees a length of 1 and
    // takes reply 0.
    const start = vi.fn(() => replies[start.mock.calls.length - 1]!());
    const { rerender } = render(<Probe requestKey="1" start={start} />);
    await act(async () => {});
    rerender(<Probe requestKey="2" start={start} />);
    await act(async () => {});
    expect(screen.getByText('loading:a,b')).toBeTruthy();
    await act(async () => next.resolve(['c']));
    expect(screen.getByText('c')).toBeTruthy();
    // Key 3 resolves to an empty list and key 4 rejects with `NothingFound`, and both end in
    // "empty"; the plain error of key 5 ends in "failed".
    for (const [key, text] of [
      ['3', 'empty'],
      ['4', 'empty'],
      ['5', 'failed'],
    ] as const) {
      rerender(<Probe requestKey={key} start={start} />);
      await act(async () => {});
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('asks again for the same key on retry, whose promise settles when that run has ended', async () => {
    const again = deferred<string[]>();
    const start = vi.fn().mockRejectedValueOnce(new Error('offline')).mockReturnValueOnce(again.promise);
    render(<Probe requestKey="5001" start={start} />);
    await act(async () => {});
    expect(screen.getByText('failed')).toBeTruthy();
    let ended = false;
    // `void` keeps `act` from waiting on the retry, whose promise stays pending until `again` is
    // resolved below; returning it would hang the test here.
    await act(async () => void latest!.retry().then(() => (ended = true)));
    expect(start).toHaveBeenCalledTimes(2);
    expect(screen.getByText('loading:-')).toBeTruthy();
    expect(ended).toBe(false);
    await act(async () => again.resolve(['lista']));
    expect(ended).toBe(true);
    expect(screen.getByText('lista')).toBeTruthy();
  });

  it('asks again for the same key when an `again` input changes, keeping the value shown meanwhile', async () => {
    const next = deferred<string[]>();
    const replies = [
      () => Promise.resolve(['a']),
      () => next.promise,
      () => Promise.resolve(['c']),
      () => Promise.resolve(['d']),
    ];
    const start = vi.fn((_: () => boolean, _cause: LoadCause) => replies[start.mock.calls.length - 1]!());
    // One object shared by the renders, since `again` inputs are compared by identity: a fresh
    // object with the same name would start a new run.
    const sessao = { nome: 'MARIA' };
    const { rerender } = render(<Probe requestKey="5001" start={start} again={[1, sessao]} />);
    await act(async () => {});
    // Equal inputs, a new array: no new run.
    rerender(<Probe requestKey="5001" start={start} again={[1, sessao]} />);
    await act(async () => {});
    expect(start).toHaveBeenCalledTimes(1);
    rerender(<Probe requestKey="5001" start={start} again={[2, sessao]} />);
    await act(async () => {});
    expect(screen.getByText('loading:a')).toBeTruthy();
    await act(async () => next.resolve(['b']));
    expect(screen.getByText('b')).toBeTruthy();
    await act(async () => void latest!.retry());
    rerender(<Probe requestKey="5002" start={start} again={[2, sessao]} />);
    await act(async () => {});
    expect(screen.getByText('d')).toBeTruthy();
    // The last run counts as "first" even though a retry came before it, because a changed key is
    // looked at before the retry count.
    expect(start.mock.calls.map(([, cause]) => cause)).toEqual(['first', 'again', 'retry', 'first']);
  });

  it('requests once in strict mode, where the request stays current until the screen goes', async () => {
    const seen: (() => boolean)[] = [];
    const start = vi.fn(async (isCurrent: () => boolean) => {
      seen.push(isCurrent);
      return ['lista'];
    });
    // Strict mode sets the effect up, cleans it up and sets it up again on mount. The second setup
    // finds the same run key, reuses the running request and marks it current again, hence one
    // call and `true` below.
    const { unmount } = render(
      <StrictMode>
        <Probe requestKey="5001" start={start} />
      </StrictMode>,
    );
    await act(async () => {});
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByText('lista')).toBeTruthy();
    expect(seen[0]!()).toBe(true);
    unmount();
    expect(seen[0]!()).toBe(false);
  });
});
