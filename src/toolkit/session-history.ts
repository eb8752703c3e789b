/** A route of the stack as a history entry keeps it: its id, its name and the arguments it may keep. */
export interface SavedRoute {
  id: string;
  name: string;
  arguments?: Record<string, unknown>;
}

/** What one history entry of the app holds: the whole stack at that point, so a reload can rebuild it. */
export interface HistoryEntry {
  /** Position among the app's own entries (0: the app's first). */
  index: number;
  stack: SavedRoute[];
  /** Sheets open over the top route at this entry (back closes them first). */
  sheets: number;
}

/** The browser's session history, as the navigator uses it (a fake stands in for it in tests). */
export interface SessionHistory {
  readonly state: unknown;
  /** The address of the current entry. */
  readonly address: string;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  go(delta: number): void;
  /** `onMove` is told the state of the entry the member moved to (back, forward, or after `go`). */
  listen(onMove: (state: unknown) => void): () => void;
}

export const windowHistory: SessionHistory = {
  get state() {
    return history.state as unknown;
  },
  get address() {
    return location.pathname + location.search + location.hash;
  },
  pushState: (state, url) => history.pushState(state, '', url),
  replaceState: (state, url) => history.replaceState(state, '', url),
  go: (delta) => history.go(delta),
  listen(onMove) {
    const onPop = (event: PopStateEvent) => onMove(event.state);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};

const KEY = 'zelRoutes';

function isSavedRoute(value: unknown): value is SavedRoute {
  if (typeof value !== 'object' || value === null) return false;
  const route = value as Partial<SavedRoute>;
  return (
    typeof route.id === 'string' &&
    typeof route.name === 'string' &&
    (route.arguments === undefined || (typeof route.arguments === 'object' && route.arguments !== null))
  );
}

/** The app's entry in a history state, or null when the state is not one the app wrote. */
export function readHistoryEntry(state: unknown): HistoryEntry | null {
  if (typeof state !== 'object' || state === null) return null;
  const entry = (state as Record<string, unknown>)[KEY] as Partial<HistoryEntry> | undefined;
  if (typeof entry !== 'object' || entry === null) return null;
  const { index, stack, sheets } = entry;
  if (!Number.isInteger(index) || (index as number) < 0) return null;
  if (!Number.isInteger(sheets) || (sheets as number) < 0) return null;
  if (!Array.isArray(stack) || !stack.every(isSavedRoute)) return null;
  return { index: index as number, stack, sheets: sheets as number };
}

const toState = (entry: HistoryEntry) => ({ [KEY]: entry });

/** What the app wants the history to show: its stack, the sheets over its top, and the top's address. */
export interface HistoryView {
  stack: SavedRoute[];
  sheets: number;
  /** The address of an entry whose top is `route`. */
  url(route: SavedRoute | undefined): string;
}

function sameStack(a: SavedRoute[], b: SavedRoute[]): boolean {
  return a.length === b.length && a.every((route, i) => route.id === b[i]!.id && route.name === b[i]!.name);
}

function sameEntry(a: HistoryEntry, b: HistoryEntry): boolean {
  return a.index === b.index && a.sheets === b.sheets && sameStack(a.stack, b.stack);
}

/** The entries that lead to `top`: one per route of its stack (one blank when it has none), then one per sheet. */
function entriesTo(top: HistoryEntry): HistoryEntry[] {
  const slots = Math.max(top.stack.length, 1);
  const first = top.index - (slots - 1) - top.sheets;
  const entries: HistoryEntry[] = [];
  for (let i = 0; i < slots; i++)
    entries.push({ index: first + i, stack: top.stack.slice(0, i + 1), sheets: 0 });
  for (let s = 1; s <= top.sheets; s++)
    entries.push({ index: first + slots - 1 + s, stack: top.stack, sheets: s });
  return entries;
}

/**
 * Keeps the browser's history in step with the route stack: one entry per route, each holding the stack up to
 * it, and one more per open sheet. Back and forward are reported as the stack they lead to (`onMove`); when
 * the app drops routes or closes a sheet itself, the history goes back to the first entry that differs and is
 * written again from there.
 */
export class HistorySync {
  private view: HistoryView | null = null;
  /** While the app starts: the entry it was opened on, kept as it is (only sheets are added over it). */
  private held: HistoryEntry | null = null;
  private going = false;
  private stop: (() => void) | null = null;

  constructor(
    private readonly history: SessionHistory,
    private readonly onMove: (entry: HistoryEntry | null) => void,
  ) {}

  /** The entry the app was opened on (a reload keeps it), or null. */
  initial(): HistoryEntry | null {
    return readHistoryEntry(this.history.state);
  }

  start(): void {
    this.stop ??= this.history.listen((state) => {
      if (this.going) {
        this.going = false;
        this.apply();
        return;
      }
      this.onMove(readHistoryEntry(state));
    });
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
  }

  /** The app's stack as it should stand in the history; written at once unless a move of ours is under way. */
  show(view: HistoryView): void {
    this.view = view;
    if (!this.going) this.apply();
  }

  /**
   * Leaves the entries below the current one as they are: while the app starts, the entry it was opened on keeps
   * its address and its stack (only sheets are added over it). `show` with the app's own stack then takes over.
   */
  hold(): HistoryEntry {
    const current = this.current();
    this.held = { ...current, index: current.index - current.sheets, sheets: 0 };
    return this.held;
  }

  heldEntry(): HistoryEntry | null {
    return this.held;
  }

  release(): void {
    this.held = null;
    this.show(this.view!);
  }

  private current(): HistoryEntry {
    return readHistoryEntry(this.history.state) ?? { index: 0, stack: [], sheets: 0 };
  }

  private write(method: 'pushState' | 'replaceState', entry: HistoryEntry): void {
    const url = this.held ? this.history.address : this.view!.url(entry.stack.at(-1));
    this.history[method](toState(entry), url);
  }

  private apply(): void {
    const view = this.view;
    if (!view) return;
    const current = this.current();
    const held = this.held;
    const stack = held ? held.stack : view.stack;
    const from = held ? held.index : 0;
    const wanted = entriesTo({
      index: (held ? held.index : Math.max(stack.length, 1) - 1) + view.sheets,
      stack,
      sheets: view.sheets,
    });
    const known = entriesTo(current);
    const h = current.index;
    let t = from;
    const at = (list: HistoryEntry[], index: number) => list.find((entry) => entry.index === index);
    while (t <= h && at(wanted, t) && at(known, t) && sameEntry(at(wanted, t)!, at(known, t)!)) t++;
    const last = wanted.at(-1)!.index;
    if (t > h) {
      for (const entry of wanted) if (entry.index > h) this.write('pushState', entry);
      return;
    }
    const target = Math.min(t, last);
    if (target < h) {
      this.going = true;
      this.history.go(target - h);
      return;
    }
    for (const entry of wanted) {
      if (entry.index === h) this.write('replaceState', entry);
      else if (entry.index > h) this.write('pushState', entry);
    }
  }
}
