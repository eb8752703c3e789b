import type { ReactNode } from 'react';
import { useScale } from '@/toolkit/scale';
import { startTS } from '@/shared/theme/text-styles';

export function IntroText({ text }: { text: string }): ReactNode {
  const { w, sp } = useScale();
  return (
    <p className="intro-text" style={{ ...startTS, fontSize: sp(16), marginLeft: w(20), marginRight: w(20) }}>
      {text}
    </p>
  );
}
