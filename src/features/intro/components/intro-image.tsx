/*
 * Shows the picture at `path` in a 200 by 200 design-unit box, with width and height scaled by
 * separate functions.
 */
import type { ReactNode } from 'react';
import { useScale } from '@/toolkit/scale';
import { ArtPicture } from '@/shared/ui/art-picture';

export function IntroImage({ path }: { path: string }): ReactNode {
  const { w, h } = useScale();
  return (
    <div className="intro-image" style={{ width: w(200), height: h(200) }}>
      <ArtPicture src={path} />
    </div>
  );
}
