/*
 * Drives a fade from animation frames, re-rendering the caller with a new value per frame until it
 * reaches 1.
 */
import { useEffect, useState } from 'react';
import { useReducedMotion } from '@/toolkit/reduced-motion';

/** A linear 0 → 1 value over `durationMs`, started when the caller mounts (shortened for reduced motion). */
export function useFadeIn(durationMs: number): number {
  const reduced = useReducedMotion();
  const [value, setValue] = useState(0);
  useEffect(() => {
    const total = reduced ? Math.min(durationMs, 300) : durationMs;
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      // Time counts from the first frame, not from mounting: with 3000 ms, a frame 750 ms later
      // gives 0.25.
      start ??= now;
      const next = Math.min(1, (now - start) / total);
      setValue(next);
      if (next < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, reduced]);
  return value;
}
