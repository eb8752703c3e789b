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
import { RetryBoundary } from './retry-boundary';

export type RouteArguments = Record<string, unknown>;
/** Called once per stack entry, when the route is opened. */
export type RouteBuilder = () => ReactElement;
export type RouteTable = Record<string, RouteBuilder>;
export type RouteStatus = 'current' | 'covered';

export interface Navigator {
  push(name: string, args?: RouteArguments): void;
  pushReplacement(name: string, args?: RouteArguments): void;
  /** Opens `name` and removes every entry below it for which `keep` is false (default: all of them). */
  pushAndRemoveUntil(name: string, args?: RouteArguments, keep?: (routeName: string) => boolean): void;
  pop(): void;
  canPop(): boolean;
}

export interface RouteEntry {
  key: number;
  name: string;
  arguments: RouteArguments | undefined;
  element: ReactElement;
}

type Action =
  | { kind: 'push'; entry: RouteEntry }
  | { kind: 'replace'; entry: RouteEntry }
  | { kind: 'removeUntil'; entry: RouteEntry; keep: (routeName: string) => boolean }
  | { kind: 'pop' };

function reduce(stack: RouteEntry[], action: Action): RouteEntry[] {
  switch (action.kind) {
    case 'push':
      return [...stack, action.entry];
    case 'replace':
      return [...stack.slice(0, -1), action.entry];
    case 'removeUntil':
      return [...stack.filter((e) => action.keep(e.name)), action.entry];
    case 'pop':
      return stack.length > 1 ? stack.slice(0, -1) : stack;
  }
}

interface RouteContextValue {
  name: string;
  arguments: RouteArguments | undefined;
  status: RouteStatus;
}

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<RouteContextValue | null>(null);

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Could not find a generator for route "${name}"`);
  }
}

export interface NavigatorHostProps {
  routes: RouteTable;
  initialRoute: string;
  /** Told of every route that becomes the top of the stack (screen views). */
  onRouteShown?: (name: string) => void;
  /** Drawn in place of a route that failed to load or draw; `retry` draws it again. Without it a failure goes up. */
  routeFailure?: (retry: () => void) => ReactNode;
  /** App-wide pieces drawn beside the routes, inside their notice board (app notices). */
  children?: ReactNode;
}

/**
 * A stack of named routes. Lower entries stay mounted but hidden, so they keep their state.
 * The browser's back button pops (one history entry guards the stack while it is deeper than one).
 */
export function NavigatorHost({
  routes,
  initialRoute,
  onRouteShown,
  routeFailure,
  children,
}: NavigatorHostProps): ReactNode {
  const nextKey = useRef(1);
  const makeEntry = useCallback(
    (name: string, args?: RouteArguments): RouteEntry => {
      const builder = routes[name];
      if (!builder) throw new UnknownRouteError(name);
      return { key: nextKey.current++, name, arguments: args, element: builder() };
    },
    [routes],
  );
  const [stack, dispatch] = useReducer(reduce, undefined, () => [makeEntry(initialRoute)]);
  // The stack as the dispatched actions leave it, ahead of the next render (two quick back presses).
  const latest = useRef(stack);

  const navigator = useMemo<Navigator>(() => {
    const run = (action: Action) => {
      latest.current = reduce(latest.current, action);
      dispatch(action);
    };
    return {
      push: (name, args) => run({ kind: 'push', entry: makeEntry(name, args) }),
      pushReplacement: (name, args) => run({ kind: 'replace', entry: makeEntry(name, args) }),
      pushAndRemoveUntil: (name, args, keep = () => false) =>
        run({ kind: 'removeUntil', entry: makeEntry(name, args), keep }),
      pop: () => run({ kind: 'pop' }),
      canPop: () => latest.current.length > 1,
    };
  }, [makeEntry]);

  useBackButton(stack.length, navigator);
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
      <NoticeBoardProvider board={notices}>
        {stack.map((entry) => {
          const status: RouteStatus = entry === top ? 'current' : 'covered';
          return (
            <RouteContext.Provider
              key={entry.key}
              value={{ name: entry.name, arguments: entry.arguments, status }}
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
    </NavigatorContext.Provider>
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

const GUARD = { zelGuard: true };

function useBackButton(depth: number, navigator: Navigator): void {
  const guarded = useRef(false);
  useEffect(() => {
    if (depth > 1 && !guarded.current) {
      history.pushState(GUARD, '');
      guarded.current = true;
    }
  }, [depth]);
  useEffect(() => {
    const onPop = () => {
      guarded.current = false;
      if (!navigator.canPop()) return;
      navigator.pop();
      // Guard again at once: a second back press before the next render must pop too, not leave the app.
      if (navigator.canPop()) {
        history.pushState(GUARD, '');
        guarded.current = true;
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator]);
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorHost');
  return navigator;
}

function useRoute(): RouteContextValue {
  const route = useContext(RouteContext);
  if (!route) throw new Error('route hook outside a route');
  return route;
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
