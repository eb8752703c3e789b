import { useSyncExternalStore } from 'react';

type ScreenSize = { width: number; height: number };

const listeners = new Set<() => void>();
let measured: ScreenSize | null = null;

function measure(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

// While anyone listens, the size comes from the last resize, so a render never forces a layout to ask for it.
function read(): ScreenSize {
  return (measured ??= measure());
}

function onResize(): void {
  const next = measure();
  if (measured && measured.width === next.width && measured.height === next.height) return;
  measured = next;
  listeners.forEach((listener) => listener());
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  if (listeners.size === 1) {
    window.addEventListener('resize', onResize);
    onResize();
  }
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onResize);
    measured = null;
  };
}

/** The whole screen (the browser viewport), following its changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read);
}
