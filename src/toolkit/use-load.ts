import { useCallback, useEffect, useRef, useState } from 'react';
import { IDLE, isEmptyList, type LoadState, loading, settle, shownValue } from './load-state';

/** A load as its screen draws it: its state, and a way to run it again ("Tentar novamente"). */
export interface Load<T> {
  state: LoadState<T>;
  /** Runs the load again; settles when that run has ended, so that its button can wait for it. */
  retry: () => Promise<void>;
}

export interface LoadOptions<T> {
  /** Loaded values that count as nothing found; by default an empty list. */
  isEmpty?: (value: T) => boolean;
}

/** The run started for one key; `live.current` while it is the screen's latest one. */
interface Run<T> {
  key: string;
  live: { current: boolean };
  result: Promise<T>;
}

/**
 * Runs `run` once per `key` (null: idle) and once per `retry`, and keeps how it ended; redraws never restart it,
 * nor does an effect set up again for the same key (React's strict mode). A run overtaken by a newer one is
 * dropped: `isCurrent` tells it so (a stale run shows no notice) and its result never reaches the state.
 * A rejection with `NothingFound` ends in `empty`, any other in `failed`.
 */
export function useLoad<T>(
  key: string | null,
  run: (isCurrent: () => boolean) => Promise<T>,
  { isEmpty = isEmptyList }: LoadOptions<T> = {},
): Load<T> {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<LoadState<T>>(IDLE);
  const latest = useRef({ run, isEmpty });
  const started = useRef<Run<T> | null>(null);
  // Retries asked for whose run has not started yet; told when it ends.
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    latest.current = { run, isEmpty };
  });
  const runKey = key === null ? null : `${attempt}|${key}`;
  useEffect(() => {
    if (runKey === null) {
      started.current = null;
      setState(IDLE);
      for (const done of waiting.current.splice(0)) done();
      return;
    }
    let current = started.current;
    if (current?.key !== runKey) {
      const live = { current: true };
      current = { key: runKey, live, result: latest.current.run(() => live.current) };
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
