import { useEffect, useRef, useState } from 'react';

/** A request's state: running (with the previous result while it refreshes), done, or failed. */
export type RequestState<T> =
  { status: 'running'; previous?: T } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

/** The request started for one key; `live.current` while it is the screen's latest one. */
interface Run<T> {
  key: string;
  live: { current: boolean };
  result: Promise<T>;
}

/**
 * Runs `start` once per `key` (null: nothing yet) and keeps its result; redraws never restart it, nor does an
 * effect set up again for the same key (React's strict mode). `isCurrent` tells the request whether it is still
 * the latest one, so a stale request shows no notice; its result is ignored.
 */
export function useKeyedRequest<T>(
  start: (isCurrent: () => boolean) => Promise<T>,
  key: string | null,
): RequestState<T> {
  const [state, setState] = useState<RequestState<T>>({ status: 'running' });
  const latest = useRef(start);
  const started = useRef<Run<T> | null>(null);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    if (key === null) return;
    let run = started.current;
    if (run?.key !== key) {
      const live = { current: true };
      run = { key, live, result: latest.current(() => live.current) };
      started.current = run;
      setState((before) => ({
        status: 'running',
        previous: before.status === 'done' ? before.value : undefined,
      }));
    }
    const { live, result } = run;
    live.current = true;
    let shown = true;
    result.then(
      (value) => shown && setState({ status: 'done', value }),
      (error: unknown) => shown && setState({ status: 'failed', error }),
    );
    return () => {
      shown = false;
      live.current = false;
    };
  }, [key]);
  return state;
}
