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
  /**
   * Font sizes: scaled by width, never more than by height, both of the frame as it is in portrait (so that a
   * phone turned to landscape keeps its text size).
   */
  sp(n: number): number;
  /** Radii. */
  r(n: number): number;
}

/** The app frame of a screen: a column at most `MAX_FRAME_WIDTH` wide, as high as the screen. */
function frameOf(screenWidth: number, screenHeight: number): { width: number; height: number } {
  return { width: Math.min(screenWidth, MAX_FRAME_WIDTH), height: screenHeight };
}

/** The scale of the frame of a screen `screenWidth` × `screenHeight`. */
export function makeScale(screenWidth: number, screenHeight: number): Scale {
  const frame = frameOf(screenWidth, screenHeight);
  // A frame wider than high is a phone turned on its side: its text keeps the size it has upright.
  const portrait =
    frame.width > frame.height
      ? frameOf(Math.min(screenWidth, screenHeight), Math.max(screenWidth, screenHeight))
      : frame;
  const sw = frame.width / DESIGN_WIDTH;
  const sh = frame.height / DESIGN_HEIGHT;
  const text = Math.min(portrait.width / DESIGN_WIDTH, portrait.height / DESIGN_HEIGHT);
  const smaller = Math.min(sw, sh);
  return {
    frameWidth: frame.width,
    frameHeight: frame.height,
    w: (n) => n * sw,
    h: (n) => n * sh,
    sp: (n) => n * text,
    r: (n) => n * smaller,
  };
}

function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

const ScaleContext = createContext<Scale>(makeScale(DESIGN_WIDTH, DESIGN_HEIGHT));

/** Measures the app frame and rebuilds its children when the frame changes size. */
export function ScaleProvider({ children }: { children: ReactNode }): ReactNode {
  const [size, setSize] = useState(screenSize);
  useEffect(() => {
    const onResize = () => setSize(screenSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const scale = useMemo(() => makeScale(size.width, size.height), [size.width, size.height]);
  useEffect(() => {
    document.documentElement.style.setProperty('--frame-width', `${scale.frameWidth}px`);
  }, [scale.frameWidth]);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

export function useScale(): Scale {
  return useContext(ScaleContext);
}
