import { useEffect, useState } from 'react';
import { prefersReducedMotion } from './reduced-motion';

/** A value running from 0 to 1 over `durationMs` once mounted (shorter when less motion is asked). */
export function useAnimation(durationMs: number): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const duration = prefersReducedMotion() ? durationMs / 4 : durationMs;
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const next = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
      setValue(next);
      if (next < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);
  return value;
}
