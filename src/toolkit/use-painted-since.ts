import { useEffect, useState } from 'react';

const NOT_YET = Symbol('not painted yet');

/**
 * True once a frame has been painted since `key` last changed (as `Object.is` compares it), so that work
 * nobody sees in the first frame can wait until after it.
 */
export function usePaintedSince(key: unknown): boolean {
  const [paintedKey, setPaintedKey] = useState<unknown>(NOT_YET);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPaintedKey(() => key));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [key]);
  return Object.is(paintedKey, key);
}
