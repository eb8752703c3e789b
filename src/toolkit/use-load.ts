import { useCallback, useEffect, useRef, useState } from 'react';
import { IDLE, isEmptyList, type LoadState, loading, settle, shownValue } from './load-state';

/** A load as its screen draws it: its state, and a way to run it again ("Tentar novamente"). */
export interface Load<T> {
  state: LoadState<T>;
  /** Runs the load again; settles when that run has ended, so that its button can wait for it. */
  retry: () => Promise<void>;
}

/** Why a run starts: a new key, a retry, or a change of the `again` inputs for the same key. */
export type LoadCause = 'first' | 'retry' | 'again';

export interface LoadOptions<T> {
  /** Loaded values that count as nothing found; by default an empty list. */
  isEmpty?: (value: T) => boolean;
  /**
   * Asks again for the same key when one of these changes (compared like an effect's dependencies): the route
   * shown again, a session that replaced its member.
   */
  again?: readonly unknown[];
}

/** What started a run: the key, and the retry and `again` rounds. */
interface RunInputs {
  key: string;
  attempt: number;
  round: number;
}

/** The run started for one set of inputs; `live.current` while it is the screen's latest one. */
interface Run<T> {
  runKey: string;
  inputs: RunInputs;
  live: { current: boolean };
  result: Promise<T>;
}

const NO_AGAIN: readonly unknown[] = [];

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

function causeOf(before: RunInputs | undefined, next: RunInputs): LoadCause {
  if (before?.key !== next.key) return 'first';
  return before.attempt !== next.attempt ? 'retry' : 'again';
}

/**
 * Runs `run` once per `key` (null: idle), once per `retry` and once per change of `again`, and keeps how it
 * ended; redraws never restart it, nor does an effect set up again for the same inputs (React's strict mode). A
 * run overtaken by a newer one is dropped: `isCurrent` tells it so (a stale run shows no notice) and its result
 * never reaches the state. A rejection with `NothingFound` ends in `empty`, any other in `failed`.
 */
export function useLoad<T>(
  key: string | null,
  run: (isCurrent: () => boolean, cause: LoadCause) => Promise<T>,
  { isEmpty = isEmptyList, again = NO_AGAIN }: LoadOptions<T> = {},
): Load<T> {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<LoadState<T>>(IDLE);
  // Adjusted while rendering: each change of the `again` inputs is a new round.
  const [rounds, setRounds] = useState({ again, round: 0 });
  if (!sameInputs(rounds.again, again)) setRounds({ again, round: rounds.round + 1 });
  const { round } = rounds;
  const latest = useRef({ run, isEmpty });
  const started = useRef<Run<T> | null>(null);
  // Retries asked for whose run has not started yet; told when it ends.
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    latest.current = { run, isEmpty };
  });
  const runKey = key === null ? null : `${attempt}|${round}|${key}`;
  useEffect(() => {
    if (key === null || runKey === null) {
      started.current = null;
      setState(IDLE);
      for (const done of waiting.current.splice(0)) done();
      return;
    }
    let current = started.current;
    if (current?.runKey !== runKey) {
      const inputs = { key, attempt, round };
      const live = { current: true };
      const cause = causeOf(current?.inputs, inputs);
      current = { runKey, inputs, live, result: latest.current.run(() => live.current, cause) };
      started.current = current;
      setState((before) => loading(shownValue(before)));
      const retried = waiting.current.splice(0);
      const told = () => retried.forEach((done) => done());
      current.result.then(told, told);
    }
    const { live, result } = current;
    live.current = true;
    let shown = true;
    result.then(
      (value) => shown && setState(settle({ ok: true, value }, latest.current.isEmpty)),
      (error: unknown) => shown && setState(settle<T>({ ok: false, error })),
    );
    return () => {
      shown = false;
      live.current = false;
    };
    // `runKey` holds the key and both rounds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [runKey]);
  // Until the effect has started the first run, a keyed load is already loading.
  const shown = runKey !== null && state.status === 'idle' ? loading<T>() : state;
  const retry = useCallback(
    () =>
      new Promise<void>((done) => {
        waiting.current.push(done);
        setAttempt((n) => n + 1);
      }),
    [],
  );
  return { state: shown, retry };
}
