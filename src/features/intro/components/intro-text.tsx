import type { ReactNode } from 'react';
import { useScale } from '@/toolkit/scale';
import { startTS } from '@/shared/theme/text-styles';

export function IntroText({ text }: { text: string }): ReactNode {
  const { w, sp } = useScale();
  return (
    // Never under 12 px, also on a small, short phone.
    <p
      className="intro-text"
      style={{ ...startTS, fontSize: `max(12px, ${sp(16)}px)`, marginLeft: w(20), marginRight: w(20) }}
    >
      {text}
    </p>
  );
}
