import type { CSSProperties, ReactNode } from 'react';

export interface TintedImageProps {
  src: string;
  /** CSS colour painted through the picture's shape. */
  color: string;
  label: string;
  width: number;
  /** A fixed box the picture fits in; without it the picture's own proportions give the height. */
  height?: number;
  className?: string;
}

/** A picture drawn in one colour: the PNG's alpha channel masks a plain fill. */
export function TintedImage({ src, color, label, width, height, className }: TintedImageProps): ReactNode {
  const mask = `url("${src}") center / contain no-repeat`;
  const paint: CSSProperties = { backgroundColor: color, mask, WebkitMask: mask };
  return (
    <div
      className={['login-tinted', className].filter(Boolean).join(' ')}
      role="img"
      aria-label={label}
      style={{ width, height }}
    >
      {height === undefined && <img className="login-tinted-sizer" src={src} alt="" aria-hidden="true" />}
      <span className="login-tinted-paint" style={paint} />
    </div>
  );
}
