import type { ReactNode } from 'react';
import { useScale } from '@/toolkit/scale';

export function IntroImage({ path }: { path: string }): ReactNode {
  const { w, h } = useScale();
  return (
    <div className="intro-image" style={{ width: w(200), height: h(200) }}>
      <img src={path} alt="" />
    </div>
  );
}
