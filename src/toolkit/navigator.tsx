import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { NoticeBoard, NoticeBoardProvider, NoticeLayer, RouteNotices } from './notice-host';
import { RepeatTapGuard } from './repeat-tap-guard';
import { RetryBoundary } from './retry-boundary';
import {
  type HistoryEntry,
  HistorySync,
  type HistoryView,
  type SavedRoute,
  type SessionHistory,
  windowHistory,
} from './session-history';

export type RouteArguments = Record<string, unknown>;
/** Called once per stack entry, when the route is opened. */
export type RouteBuilder = () => ReactElement;
export type RouteTable = Record<string, RouteBuilder>;
export type RouteStatus = 'current' | 'covered';

/** A route to open: its name and arguments, and the id of the stack entry it restores (when it restores one). */
export interface RouteDescription {
  name: string;
  arguments?: RouteArguments;
  id?: string;
}

export interface Navigator {
  push(name: string, args?: RouteArguments): void;
  pushReplacement(name: string, args?: RouteArguments): void;
  /** Opens `name` and removes every entry below it for which `keep` is false (default: all of them). */
  pushAndRemoveUntil(name: string, args?: RouteArguments, keep?: (routeName: string) => boolean): void;
  pop(): void;
  canPop(): boolean;
}

/** The navigator as the screens get it: with the moves that rebuild the stack. */
export interface StackNavigator extends Navigator {
  /**
   * Opens `name` in place of the newest entry of that name below the top, removing the entries above it; when
   * none lies below, in place of the top.
   */
  returnTo(name: string, args?: RouteArguments): void;
  /** The stack becomes these routes, bottom first. */
  resetTo(routes: RouteDescription[]): void;
}

export interface RouteEntry {
  key: number;
  /** Kept by the history across reloads. */
  id: string;
  name: string;
  arguments: RouteArguments | undefined;
  element: ReactElement;
}

type Action =
  | { kind: 'push'; entry: RouteEntry }
  | { kind: 'replace'; entry: RouteEntry }
  | { kind: 'removeUntil'; entry: RouteEntry; keep: (routeName: string) => boolean }
  | { kind: 'returnTo'; entry: RouteEntry }
  | { kind: 'reset'; entries: RouteEntry[] }
  | { kind: 'pop' };

function reduce(stack: RouteEntry[], action: Action): RouteEntry[] {
  switch (action.kind) {
    case 'push':
      return [...stack, action.entry];
    case 'replace':
      return [...stack.slice(0, -1), action.entry];
    case 'removeUntil':
      return [...stack.slice(0, -1).filter((e) => action.keep(e.name)), action.entry];
    case 'returnTo': {
      const below = stack.slice(0, -1).findLastIndex((e) => e.name === action.entry.name);
      return [...stack.slice(0, below === -1 ? -1 : below), action.entry];
    }
    case 'reset':
      return action.entries.length > 0 ? action.entries : stack;
    case 'pop':
      return stack.length > 1 ? stack.slice(0, -1) : stack;
  }
}

interface RouteContextValue {
  key: number;
  name: string;
  arguments: RouteArguments | undefined;
  status: RouteStatus;
}

const NavigatorContext = createContext<StackNavigator | null>(null);
const StackContext = createContext<readonly RouteEntry[]>([]);
const RouteContext = createContext<RouteContextValue | null>(null);

interface SheetRegistry {
  /** A sheet open over route `route`: back closes it (calls `close`) before it leaves the route. */
  open(route: number, close: () => void): () => void;
}
const SheetContext = createContext<SheetRegistry | null>(null);

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Could not find a generator for route "${name}"`);
  }
}

/** How the routes appear in the browser: address, title, and what of their arguments the history keeps. */
export interface RouteAddresses {
  url(name: string): string;
  title(name: string, args: RouteArguments | undefined): string;
  /** The arguments a history entry keeps for this route (none by default: a reload cannot rebuild them). */
  save(name: string, args: RouteArguments | undefined): RouteArguments | undefined;
}

export interface NavigatorHistoryOptions {
  addresses: RouteAddresses;
  /** The browser's history (a fake in tests). */
  port?: SessionHistory;
  /** A route kept by the history but not opened in this page (after a reload): how to open it, or null. */
  restore(route: SavedRoute): RouteDescription | null;
  /** While true, the entry the app was opened on keeps its address and stack (the app is starting). */
  held: boolean;
  /** Back or forward while held: the entry moved to. */
  onHeldMove?(entry: HistoryEntry | null): void;
}

export interface NavigatorHostProps {
  routes: RouteTable;
  initialRoute: string;
  /** Told of every route that becomes the top of the stack (screen views). */
  onRouteShown?: (name: string) => void;
  /** Drawn in place of a route that failed to load or draw; `retry` draws it again. Without it a failure goes up. */
  routeFailure?: (retry: () => void) => ReactNode;
  /** The stack in the browser's history: back and forward walk it, a reload finds it. Without it, none. */
  history?: NavigatorHistoryOptions;
  /** App-wide pieces drawn beside the routes, inside their notice board (app notices). */
  children?: ReactNode;
}

let lastId = 0;
const newId = () =>
  `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}${(++lastId).toString(36)}`;

/**
 * A stack of named routes. Lower entries stay mounted but hidden, so they keep their state. With `history`,
 * each route has a history entry: the browser's back and forward walk the stack, and back closes an open sheet
 * first. A tap repeated on the route a tap has just opened is dropped.
 */
export function NavigatorHost({
  routes,
  initialRoute,
  onRouteShown,
  routeFailure,
  history,
  children,
}: NavigatorHostProps): ReactNode {
  const nextKey = useRef(1);
  const makeEntry = useCallback(
    (name: string, args?: RouteArguments, id: string = newId()): RouteEntry => {
      const builder = routes[name];
      if (!builder) throw new UnknownRouteError(name);
      return { key: nextKey.current++, id, name, arguments: args, element: builder() };
    },
    [routes],
  );
  const [stack, dispatch] = useReducer(reduce, undefined, () => [makeEntry(initialRoute)]);
  // The stack as the dispatched actions leave it, ahead of the next render (two quick back presses).
  const latest = useRef(stack);
  const [taps] = useState(() => new RepeatTapGuard());
  useEffect(() => taps.attach(window), [taps]);

  const run = useCallback(
    (action: Action) => {
      const next = reduce(latest.current, action);
      if (next === latest.current) return;
      latest.current = next;
      taps.routeChanged();
      dispatch(action);
    },
    [taps],
  );

  const navigator = useMemo<StackNavigator>(
    () => ({
      push: (name, args) => run({ kind: 'push', entry: makeEntry(name, args) }),
      pushReplacement: (name, args) => run({ kind: 'replace', entry: makeEntry(name, args) }),
      pushAndRemoveUntil: (name, args, keep = () => false) =>
        run({ kind: 'removeUntil', entry: makeEntry(name, args), keep }),
      returnTo: (name, args) => run({ kind: 'returnTo', entry: makeEntry(name, args) }),
      resetTo: (descriptions) => {
        // A route that stays (same id and name) keeps its screen.
        const mounted = new Map(latest.current.map((entry) => [entry.id, entry]));
        const entries = descriptions.map((d) => {
          const kept = d.id === undefined ? undefined : mounted.get(d.id);
          return kept && kept.name === d.name ? kept : makeEntry(d.name, d.arguments, d.id);
        });
        run({ kind: 'reset', entries });
      },
      pop: () => run({ kind: 'pop' }),
      canPop: () => latest.current.length > 1,
    }),
    [makeEntry, run],
  );

  const sheets = useBrowserHistory(history, latest, makeEntry, run);
  const top = stack[stack.length - 1]!;
  useEffect(() => onRouteShown?.(top.name), [top.key, top.name, onRouteShown]);
  const focus = useRouteFocus(stack);
  const [notices] = useState(() => new NoticeBoard(top.key));
  useLayoutEffect(() => {
    notices.setRoutes(
      stack.map((entry) => entry.key),
      top.key,
    );
  }, [notices, stack, top.key]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <SheetContext.Provider value={sheets}>
        <StackContext.Provider value={stack}>
          <NoticeBoardProvider board={notices}>
            {stack.map((entry) => {
              const status: RouteStatus = entry === top ? 'current' : 'covered';
              return (
                <RouteContext.Provider
                  key={entry.key}
                  value={{ key: entry.key, name: entry.name, arguments: entry.arguments, status }}
                >
                  <div
                    ref={(element) => focus.register(entry.key, element)}
                    className="route"
                    data-route={entry.name}
                    hidden={status === 'covered'}
                    aria-hidden={status === 'covered'}
                    tabIndex={-1}
                    onFocus={(event) => focus.remember(entry.key, event.target)}
                  >
                    <RouteNotices owner={entry.key}>
                      {routeFailure ? (
                        <RetryBoundary fallback={routeFailure}>{entry.element}</RetryBoundary>
                      ) : (
                        entry.element
                      )}
                    </RouteNotices>
                  </div>
                </RouteContext.Provider>
              );
            })}
            {children}
            <NoticeLayer />
          </NoticeBoardProvider>
        </StackContext.Provider>
      </SheetContext.Provider>
    </NavigatorContext.Provider>
  );
}

/** Remembered routes of this page, so that forward reopens a route with its arguments. */
const REMEMBERED_ROUTES = 100;

/**
 * The stack in the browser's history (see `HistorySync`), the page title of the top route, and the sheets that
 * back closes first. Returns the registry the sheets join.
 */
function useBrowserHistory(
  options: NavigatorHistoryOptions | undefined,
  latest: { current: RouteEntry[] },
  makeEntry: (name: string, args?: RouteArguments, id?: string) => RouteEntry,
  run: (action: Action) => void,
): SheetRegistry | null {
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const open = useRef<{ route: number; close: () => void }[]>([]);
  const remembered = useRef(new Map<string, RouteDescription>());
  const enabled = options !== undefined;
  const port = options?.port ?? windowHistory;

  const view = useCallback((): HistoryView => {
    const { addresses } = optionsRef.current!;
    const entries = latest.current;
    const topKey = entries.at(-1)!.key;
    return {
      stack: entries.map((entry) => {
        const saved = addresses.save(entry.name, entry.arguments);
        return saved
          ? { id: entry.id, name: entry.name, arguments: saved }
          : { id: entry.id, name: entry.name };
      }),
      sheets: open.current.filter((sheet) => sheet.route === topKey).length,
      url: (route) => addresses.url(route?.name ?? entries[0]!.name),
    };
  }, [latest]);

  const syncRef = useRef<HistorySync | null>(null);
  const onMove = useCallback(
    (entry: HistoryEntry | null) => {
      const sync = syncRef.current!;
      const current = optionsRef.current!;
      const moved = entry ?? { index: 0, stack: [], sheets: 0 };
      const entries = latest.current;
      const topKey = entries.at(-1)!.key;
      const closeSheetsOver = (left: number) => {
        const closing = open.current.filter((sheet) => sheet.route === topKey).slice(left);
        // Out of the count at once: the history already stands where their closing leaves it.
        open.current = open.current.filter((sheet) => !closing.includes(sheet));
        closing.reverse().forEach((sheet) => sheet.close());
      };
      const ids = (stack: { id: string }[]) => stack.map((route) => route.id).join(' ');
      const held = sync.heldEntry();
      if (current.held && held) {
        if (moved.index - moved.sheets === held.index && ids(moved.stack) === ids(held.stack)) {
          // Back with sheets open: the newest of them close; the history is already where they leave it.
          closeSheetsOver(moved.sheets);
        } else {
          sync.hold();
          current.onHeldMove?.(entry);
        }
        sync.show(view());
        return;
      }
      if (ids(moved.stack) === ids(entries)) {
        closeSheetsOver(moved.sheets);
        sync.show(view());
        return;
      }
      const next: RouteEntry[] = [];
      for (const [i, route] of moved.stack.entries()) {
        const mounted = entries[i];
        if (mounted && mounted.id === route.id && next.length === i) {
          next.push(mounted);
          continue;
        }
        const description = remembered.current.get(route.id) ?? current.restore(route);
        if (!description) break;
        try {
          next.push(makeEntry(description.name, description.arguments, route.id));
        } catch {
          break;
        }
      }
      if (next.length === 0) return sync.show(view());
      run({ kind: 'reset', entries: next });
    },
    [latest, makeEntry, run, view],
  );

  useLayoutEffect(() => {
    if (!enabled) return;
    const sync = new HistorySync(port, (entry) => onMoveRef.current(entry));
    syncRef.current = sync;
    sync.start();
    return () => {
      sync.dispose();
      syncRef.current = null;
    };
  }, [enabled, port]);
  const onMoveRef = useRef(onMove);
  onMoveRef.current = onMove;

  const held = options?.held ?? false;
  const sync = useCallback(() => {
    const history = syncRef.current;
    if (!history) return;
    for (const entry of latest.current) {
      remembered.current.delete(entry.id);
      remembered.current.set(entry.id, { name: entry.name, arguments: entry.arguments });
    }
    while (remembered.current.size > REMEMBERED_ROUTES)
      remembered.current.delete(remembered.current.keys().next().value!);
    history.show(view());
  }, [latest, view]);

  const stack = latest.current;
  const top = stack.at(-1)!;
  useLayoutEffect(() => {
    if (!syncRef.current) return;
    if (held) syncRef.current.hold();
    sync();
    if (!held) syncRef.current.release();
  }, [held, sync, stack]);
  const title = options ? options.addresses.title(top.name, top.arguments) : null;
  useLayoutEffect(() => {
    if (title !== null) document.title = title;
  }, [title]);

  return useMemo<SheetRegistry | null>(
    () =>
      enabled
        ? {
            open(route, close) {
              const sheet = { route, close };
              open.current.push(sheet);
              sync();
              return () => {
                open.current = open.current.filter((s) => s !== sheet);
                sync();
              };
            },
          }
        : null,
    [enabled, sync],
  );
}
interface RouteFocus {
  register(key: number, element: HTMLDivElement | null): void;
  remember(key: number, element: Element): void;
}

/**
 * Keyboard focus across route changes: a route that comes on top takes the focus (so Tab starts there), and a
 * route uncovered again gets back the element that had the focus when it was covered.
 */
function useRouteFocus(stack: RouteEntry[]): RouteFocus {
  const elements = useRef(new Map<number, HTMLDivElement>());
  const last = useRef(new Map<number, HTMLElement>());
  const topKey = stack[stack.length - 1]!.key;
  const shown = useRef(topKey);
  useLayoutEffect(() => {
    const keys = new Set(stack.map((entry) => entry.key));
    for (const key of last.current.keys()) if (!keys.has(key)) last.current.delete(key);
    if (shown.current === topKey) return;
    shown.current = topKey;
    const route = elements.current.get(topKey);
    if (!route || route.contains(document.activeElement)) return;
    const previous = last.current.get(topKey);
    (previous?.isConnected ? previous : route).focus({ preventScroll: true });
  }, [stack, topKey]);
  return useMemo<RouteFocus>(
    () => ({
      register(key, element) {
        if (element) elements.current.set(key, element);
        else elements.current.delete(key);
      },
      remember(key, element) {
        if (element instanceof HTMLElement) last.current.set(key, element);
      },
    }),
    [],
  );
}

export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorHost');
  return navigator;
}

function useRoute(): RouteContextValue {
  const route = useContext(RouteContext);
  if (!route) throw new Error('route hook outside a route');
  return route;
}

/** The routes of the stack, bottom first. */
export function useRouteStack(): readonly RouteEntry[] {
  return useContext(StackContext);
}

export function useRouteArguments<T extends RouteArguments = RouteArguments>(): T | undefined {
  return useRoute().arguments as T | undefined;
}

export function useRouteName(): string {
  return useRoute().name;
}

/** 'current' while the route is the top of the stack, 'covered' while another route is above it. */
export function useRouteStatus(): RouteStatus {
  return useRoute().status;
}

/**
 * While `open`, a sheet over the route this is drawn in: the browser's back calls `onClose` instead of leaving the
 * route. Outside a navigator with a history, nothing.
 */
export function useBackCloses(open: boolean, onClose: () => void): void {
  const sheets = useContext(SheetContext);
  const route = useContext(RouteContext);
  const close = useRef(onClose);
  close.current = onClose;
  const key = route?.key;
  useEffect(() => {
    if (!open || !sheets || key === undefined) return;
    return sheets.open(key, () => close.current());
  }, [open, sheets, key]);
}
