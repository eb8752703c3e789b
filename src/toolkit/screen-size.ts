import { useSyncExternalStore } from 'react';

type ScreenSize = { width: number; height: number };

const listeners = new Set<() => void>();
let measured: ScreenSize | null = null;

function measure(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

function onResize(): void {
  const next = measure();
  if (measured && measured.width === next.width && measured.height === next.height) return;
  measured = next;
  listeners.forEach((listener) => listener());
}

// Asked once, then kept by the resize events: reading the viewport's size can force a layout.
function read(): ScreenSize {
  if (measured) return measured;
  window.addEventListener('resize', onResize);
  return (measured = measure());
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The whole screen (the browser viewport), following its changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read);
}
