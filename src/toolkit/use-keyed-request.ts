import { useEffect, useRef, useState } from 'react';

/** A request's state: running (with the previous result while it refreshes), done, or failed. */
export type RequestState<T> =
  { status: 'running'; previous?: T } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

/**
 * Runs `start` once per `key` (null: nothing yet) and keeps its result; redraws never restart it.
 * `isCurrent` tells the request whether it is still the latest one, so a stale request shows no notice;
 * its result is ignored.
 */
export function useKeyedRequest<T>(
  start: (isCurrent: () => boolean) => Promise<T>,
  key: string | null,
): RequestState<T> {
  const [state, setState] = useState<RequestState<T>>({ status: 'running' });
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    if (key === null) return;
    let current = true;
    setState((before) => ({
      status: 'running',
      previous: before.status === 'done' ? before.value : undefined,
    }));
    latest
      .current(() => current)
      .then(
        (value) => current && setState({ status: 'done', value }),
        (error: unknown) => current && setState({ status: 'failed', error }),
      );
    return () => {
      current = false;
    };
  }, [key]);
  return state;
}
