import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterResize } from './after-resize';
import type { Notice, NoticeHandle } from './notice';
import { NoticeBar } from './notice-bar';
import './notice.css';

/** A route's key, or the app itself for notices that show on whatever route is on top. */
export type NoticeOwner = number | 'app';

interface Shown {
  id: number;
  notice: Notice;
  owner: NoticeOwner;
}

/** Where an open sheet's content begins, seen from the bottom and from the top of the screen. */
export interface SheetEdge {
  /** Height from the bottom of the screen up to the sheet's top edge, which notices stay above. */
  clearance: number;
  /** Room between the top of the screen and the sheet's top edge. */
  room: number;
}

interface BoardState {
  shown: readonly Shown[];
  top: NoticeOwner;
  /** Per route, the height at the bottom of the screen that notices keep clear (its bottom bar). */
  insets: ReadonlyMap<NoticeOwner, number>;
  /** The sheets open on screen. */
  sheets: ReadonlyMap<object, SheetEdge>;
}

/** Less room than this above a sheet, and notices wait (with their time) until it closes or shrinks. */
export const MIN_ROOM_ABOVE_SHEET = 96;

/** Notices wait while an open sheet leaves them no room above its text. */
export function noticesHeld(sheets: ReadonlyMap<object, SheetEdge>): boolean {
  return [...sheets.values()].some((edge) => edge.room < MIN_ROOM_ABOVE_SHEET);
}

interface Countdown {
  remaining: number;
  startedAt: number;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * Every notice of the app. A route's notice shows and hides with that route; one asked for by a route that is not
 * on top (a late reply) goes to the route on top, so that it is seen. A notice of the same kind replaces the one
 * shown. While an open sheet leaves no room above it, notices wait and their time stands still.
 */
export class NoticeBoard {
  private state: BoardState;
  private readonly timers = new Map<number, Countdown>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(top: NoticeOwner = 0) {
    this.state = { shown: [], top, insets: new Map(), sheets: new Map() };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): BoardState => this.state;

  show(notice: Notice, requested: NoticeOwner): NoticeHandle {
    const { shown, top } = this.state;
    const owner = requested === 'app' || requested === top ? requested : top;
    const visible = (s: Shown) => s.owner === top || s.owner === 'app';
    const replaced = shown.filter((s) => s.notice.kind === notice.kind && (s.owner === owner || visible(s)));
    replaced.forEach((s) => this.stopTimer(s.id));
    const id = this.nextId++;
    this.update({ shown: [...shown.filter((s) => !replaced.includes(s)), { id, notice, owner }] });
    if (notice.durationMs !== null) {
      this.timers.set(id, { remaining: notice.durationMs, startedAt: Date.now(), timer: null });
      if (!noticesHeld(this.state.sheets)) this.runTimer(id);
    }
    return { dismiss: () => this.dismiss(id) };
  }

  dismiss(id: number): void {
    this.stopTimer(id);
    if (this.state.shown.some((s) => s.id === id)) {
      this.update({ shown: this.state.shown.filter((s) => s.id !== id) });
    }
  }

  /** The routes of the stack and the one on top; notices of routes that are gone go with them. */
  setRoutes(routes: readonly number[], top: number): void {
    const alive = (owner: NoticeOwner) => owner === 'app' || routes.includes(owner);
    const gone = this.state.shown.filter((s) => !alive(s.owner));
    gone.forEach((s) => this.stopTimer(s.id));
    const insets = new Map([...this.state.insets].filter(([owner]) => alive(owner)));
    if (gone.length === 0 && top === this.state.top && insets.size === this.state.insets.size) return;
    this.update({ shown: this.state.shown.filter((s) => alive(s.owner)), top, insets });
  }

  setInset(owner: NoticeOwner, height: number | null): void {
    if ((this.state.insets.get(owner) ?? null) === height) return;
    const insets = new Map(this.state.insets);
    if (height === null) insets.delete(owner);
    else insets.set(owner, height);
    this.update({ insets });
  }

  /** Where an open sheet (`key`) begins; null when it closed. */
  setSheet(key: object, edge: SheetEdge | null): void {
    const now = this.state.sheets.get(key);
    if (now === edge || (now && edge && now.clearance === edge.clearance && now.room === edge.room)) return;
    const sheets = new Map(this.state.sheets);
    if (edge === null) sheets.delete(key);
    else sheets.set(key, edge);
    const wasHeld = noticesHeld(this.state.sheets);
    const held = noticesHeld(sheets);
    if (held && !wasHeld) this.timers.forEach((_, id) => this.pauseTimer(id));
    if (!held && wasHeld) this.timers.forEach((_, id) => this.runTimer(id));
    this.update({ sheets });
  }

  /** Stops every timer (the board is no longer drawn). */
  close(): void {
    this.timers.forEach(({ timer }) => clearTimeout(timer ?? undefined));
    this.timers.clear();
  }

  private runTimer(id: number): void {
    const countdown = this.timers.get(id);
    if (!countdown || countdown.timer !== null) return;
    countdown.startedAt = Date.now();
    countdown.timer = setTimeout(() => this.dismiss(id), countdown.remaining);
  }

  private pauseTimer(id: number): void {
    const countdown = this.timers.get(id);
    if (!countdown || countdown.timer === null) return;
    clearTimeout(countdown.timer);
    countdown.timer = null;
    countdown.remaining = Math.max(0, countdown.remaining - (Date.now() - countdown.startedAt));
  }

  private stopTimer(id: number): void {
    clearTimeout(this.timers.get(id)?.timer ?? undefined);
    this.timers.delete(id);
  }

  private update(change: Partial<BoardState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

export interface Notices {
  show(notice: Notice): NoticeHandle;
}

const BoardContext = createContext<NoticeBoard | null>(null);
const OwnerContext = createContext<NoticeOwner | null>(null);

function useBoard(): NoticeBoard {
  const board = useContext(BoardContext);
  if (!board) throw new Error('notices outside a NoticeBoardProvider');
  return board;
}

export function NoticeBoardProvider({
  board,
  children,
}: {
  board: NoticeBoard;
  children: ReactNode;
}): ReactNode {
  useEffect(() => () => board.close(), [board]);
  return <BoardContext.Provider value={board}>{children}</BoardContext.Provider>;
}

/** The notices of one route (the `owner` key of its stack entry). */
export function RouteNotices({ owner, children }: { owner: number; children: ReactNode }): ReactNode {
  return <OwnerContext.Provider value={owner}>{children}</OwnerContext.Provider>;
}

/** The notices of the route on top, and the app's own, over the screen and clear of its bottom bar and sheets. */
export function NoticeLayer(): ReactNode {
  const board = useBoard();
  const { shown, top, insets, sheets } = useSyncExternalStore(board.subscribe, board.snapshot);
  const held = noticesHeld(sheets);
  const visible = held ? [] : shown.filter((s) => s.owner === top || s.owner === 'app');
  const bottom = Math.max(insets.get(top) ?? 0, ...[...sheets.values()].map((edge) => edge.clearance));
  const bottomStack = useRef<HTMLDivElement>(null);
  const anyBottom = visible.some((s) => s.notice.position === 'bottom');
  useNoticeClearanceProperty(bottomStack, anyBottom);
  return (
    <>
      {visible.some((s) => s.notice.blocksTouches) && <div className="notice-barrier" />}
      {(['top', 'bottom'] as const).map((position) => (
        // Always there, so that a notice added to it is announced.
        <div
          key={position}
          ref={position === 'bottom' ? bottomStack : undefined}
          className={`notice-stack notice-stack-${position}`}
          style={position === 'bottom' ? { bottom } : undefined}
          aria-live="polite"
        >
          {visible
            .filter((s) => s.notice.position === position)
            .map((s) => (
              <NoticeBar key={s.id} notice={s.notice} onDismiss={() => board.dismiss(s.id)} />
            ))}
        </div>
      ))}
    </>
  );
}

/** The CSS property that tells scrolling lists how much room the bottom notices take, so they scroll clear. */
export const NOTICE_CLEARANCE_PROPERTY = '--notice-clearance';

function useNoticeClearanceProperty(stack: RefObject<HTMLDivElement | null>, any: boolean): void {
  useLayoutEffect(() => {
    const element = stack.current;
    const root = document.documentElement;
    if (!element || !any) {
      root.style.removeProperty(NOTICE_CLEARANCE_PROPERTY);
      return;
    }
    const measure = () => root.style.setProperty(NOTICE_CLEARANCE_PROPERTY, `${element.offsetHeight}px`);
    measure();
    const stop = afterResize(element, measure);
    return () => {
      stop();
      root.style.removeProperty(NOTICE_CLEARANCE_PROPERTY);
    };
  }, [stack, any]);
}

/** A notice board of its own with its layer, for a screen drawn outside a navigator (and tests). */
export function NoticeHost({ children }: { children: ReactNode }): ReactNode {
  const [board] = useState(() => new NoticeBoard(0));
  return (
    <NoticeBoardProvider board={board}>
      <RouteNotices owner={0}>{children}</RouteNotices>
      <NoticeLayer />
    </NoticeBoardProvider>
  );
}

/** The notices of the route this is drawn in. */
export function useNotices(): Notices {
  const board = useBoard();
  const owner = useContext(OwnerContext);
  if (owner === null) throw new Error('useNotices outside a route');
  return useMemo(() => ({ show: (notice) => board.show(notice, owner) }), [board, owner]);
}

/** Notices that belong to the app: they show on whatever route is on top (push messages). */
export function useAppNotices(): Notices {
  const board = useBoard();
  return useMemo(() => ({ show: (notice) => board.show(notice, 'app') }), [board]);
}

/** Keeps the route's bottom notices above `element` (its bottom bar), following its height. */
export function useNoticeInset(element: RefObject<HTMLElement | null>): void {
  const board = useContext(BoardContext);
  const owner = useContext(OwnerContext);
  useEffect(() => {
    const target = element.current;
    if (!board || owner === null || !target) return;
    const measure = () => board.setInset(owner, target.offsetHeight);
    measure();
    const stop = afterResize(target, measure);
    return () => {
      stop();
      board.setInset(owner, null);
    };
  }, [board, owner, element]);
}

/**
 * While `active`, notices stay above the top edge of `element` (an open sheet), so that they never cover its
 * text; when the sheet leaves them too little room, they wait until it closes.
 */
export function useNoticeClearance(element: RefObject<HTMLElement | null>, active: boolean): void {
  const board = useContext(BoardContext);
  useLayoutEffect(() => {
    const target = element.current;
    if (!board || !active || !target) return;
    const key = {};
    const measure = () => {
      const box = target.getBoundingClientRect();
      // Not laid out (no layout engine): nothing to keep clear.
      if (box.height === 0) return board.setSheet(key, null);
      board.setSheet(key, { clearance: Math.max(0, window.innerHeight - box.top), room: box.top });
    };
    measure();
    const stop = afterResize(target, measure);
    window.addEventListener('resize', measure);
    return () => {
      stop();
      window.removeEventListener('resize', measure);
      board.setSheet(key, null);
    };
  }, [board, element, active]);
}
