import { useEffect, useRef } from 'react';

/**
 * Starts a request once per distinct `inputs` key: never again for a redraw, a notice or a route
 * opening or closing above the screen.
 */
export function useRequestOnInputs(inputs: string | null, start: () => void): void {
  const started = useRef<string | null>(null);
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    if (inputs === null || started.current === inputs) return;
    started.current = inputs;
    latest.current();
  }, [inputs]);
}
