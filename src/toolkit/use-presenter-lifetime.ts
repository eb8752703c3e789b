import { useEffect, useRef } from 'react';

/**
 * Closes `holder` when the screen leaves. The close waits one task so that a re-mount of the same
 * screen (development double effects) keeps its presenter.
 */
export function usePresenterLifetime(holder: { close(): void }): void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pending.current);
    return () => {
      pending.current = setTimeout(() => holder.close(), 0);
    };
  }, [holder]);
}
