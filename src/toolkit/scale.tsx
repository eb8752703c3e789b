import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

export const DESIGN_WIDTH = 384;
export const DESIGN_HEIGHT = 854;
/** On a wide screen the app is a centred column at most this wide. */
export const MAX_FRAME_WIDTH = 480;

export interface Scale {
  frameWidth: number;
  frameHeight: number;
  /** Design width units to pixels. */
  w(n: number): number;
  /** Design height units to pixels. */
  h(n: number): number;
  /** Font sizes: scaled by width, never more than by height. */
  sp(n: number): number;
  /** Radii. */
  r(n: number): number;
}

export function makeScale(frameWidth: number, frameHeight: number): Scale {
  const sw = frameWidth / DESIGN_WIDTH;
  const sh = frameHeight / DESIGN_HEIGHT;
  const smaller = Math.min(sw, sh);
  return {
    frameWidth,
    frameHeight,
    w: (n) => n * sw,
    h: (n) => n * sh,
    sp: (n) => n * smaller,
    r: (n) => n * smaller,
  };
}

function frameSize(): { width: number; height: number } {
  return { width: Math.min(window.innerWidth, MAX_FRAME_WIDTH), height: window.innerHeight };
}

const ScaleContext = createContext<Scale>(makeScale(DESIGN_WIDTH, DESIGN_HEIGHT));

/** Measures the app frame and rebuilds its children when the frame changes size. */
export function ScaleProvider({ children }: { children: ReactNode }): ReactNode {
  const [size, setSize] = useState(frameSize);
  useEffect(() => {
    const onResize = () => setSize(frameSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const scale = useMemo(() => makeScale(size.width, size.height), [size.width, size.height]);
  useEffect(() => {
    document.documentElement.style.setProperty('--frame-width', `${size.width}px`);
  }, [size.width]);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

export function useScale(): Scale {
  return useContext(ScaleContext);
}
