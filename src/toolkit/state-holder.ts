import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

type Listener<S> = (state: S) => void;

export interface StateHolderOptions<S> {
  /** Drop a state equal to the current one (value equality through `equals` when the state has it). */
  distinct: boolean;
  equals?: (a: S, b: S) => boolean;
}

function valueEquals<S>(a: S, b: S): boolean {
  if (a === b) return true;
  const withEquals = a as { equals?: (other: unknown) => boolean } | null;
  return typeof withEquals?.equals === 'function' ? withEquals.equals(b) : false;
}

/** A presenter's state stream: the current state, listeners, and nothing emitted after `close`. */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;
  private readonly options: StateHolderOptions<S>;

  constructor(initial: S, options: StateHolderOptions<S>) {
    this.current = initial;
    this.options = options;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed) return;
    const equals = this.options.equals ?? valueEquals;
    if (this.options.distinct && equals(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Builder hook: re-renders with every state the holder emits. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state);
}

/** Listener hook: runs `listener` for every state emitted after mount (not for the current one). */
export function useHolderListener<S>(holder: StateHolder<S>, listener: Listener<S>): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
