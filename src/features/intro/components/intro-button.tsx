/*
 * Renders the introduction's button inside a fixed-proportion box, with every measure scaled from
 * its design value; the label never drops below 12 px, and a tap does nothing but call
 * `onPressed`.
 */
import type { ReactNode } from 'react';
import { useScale } from '@/toolkit/scale';

export function IntroButton({ onPressed }: { onPressed: () => void }): ReactNode {
  const { w, h, r, sp } = useScale();
  return (
    <div className="intro-button-box" style={{ width: w(250), height: h(50) }}>
      <button
        type="button"
        className="intro-button"
        style={{
          borderRadius: r(30),
          paddingTop: h(15),
          paddingBottom: h(15),
          fontSize: `max(12px, ${sp(16)}px)`,
        }}
        onClick={onPressed}
      >
        Acessar o app
      </button>
    </div>
  );
}
