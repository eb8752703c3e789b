import { useLoad } from './use-load';

/** A request's state: running (with the previous result while it refreshes), done, or failed. */
export type RequestState<T> =
  { status: 'running'; previous?: T } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

/** Runs `start` once per `key`; the older form of `useLoad`, while screens move over to it. */
export function useKeyedRequest<T>(
  start: (isCurrent: () => boolean) => Promise<T>,
  key: string | null,
): RequestState<T> {
  const { state } = useLoad(key, start, { isEmpty: () => false });
  if (state.status === 'loaded') return { status: 'done', value: state.value };
  if (state.status === 'failed') return { status: 'failed', error: state.error };
  return { status: 'running', previous: state.status === 'loading' ? state.previous : undefined };
}
