import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { Notice, NoticeHandle } from './notice';
import { NoticeBar } from './notice-bar';

interface Shown {
  id: number;
  notice: Notice;
}

export interface Notices {
  show(notice: Notice): NoticeHandle;
}

const NoticesContext = createContext<Notices | null>(null);

/** Holds the notices shown over the app; each hides itself after its duration or when dismissed. */
export function NoticeHost({ children }: { children: ReactNode }): ReactNode {
  const [shown, setShown] = useState<Shown[]>([]);
  const nextId = useRef(1);
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  const dismiss = useCallback((id: number) => {
    clearTimeout(timers.current.get(id));
    timers.current.delete(id);
    setShown((list) => list.filter((s) => s.id !== id));
  }, []);
  const notices = useMemo<Notices>(
    () => ({
      show(notice) {
        const id = nextId.current++;
        setShown((list) => [...list, { id, notice }]);
        if (notice.durationMs !== null)
          timers.current.set(
            id,
            setTimeout(() => dismiss(id), notice.durationMs),
          );
        return { dismiss: () => dismiss(id) };
      },
    }),
    [dismiss],
  );
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);
  const blocking = shown.some((s) => s.notice.blocksTouches);
  return (
    <NoticesContext.Provider value={notices}>
      {children}
      {blocking && <div className="notice-barrier" />}
      {(['top', 'bottom'] as const).map((position) => (
        // Always there, so that a notice added to it is announced.
        <div key={position} className={`notice-stack notice-stack-${position}`} aria-live="polite">
          {shown
            .filter((s) => s.notice.position === position)
            .map((s) => (
              <NoticeBar key={s.id} notice={s.notice} onDismiss={() => dismiss(s.id)} />
            ))}
        </div>
      ))}
    </NoticesContext.Provider>
  );
}

export function useNotices(): Notices {
  const notices = useContext(NoticesContext);
  if (!notices) throw new Error('useNotices outside NoticeHost');
  return notices;
}
