import type { ImgHTMLAttributes, ReactNode } from 'react';

/** The AVIF drawn beside a WebP picture (npm run art writes both). */
export function avifOf(src: string): string {
  return src.replace(/\.webp$/, '.avif');
}

/** A drawn picture: its AVIF where the browser takes it (about half the bytes), else the WebP. */
export function ArtPicture({
  src,
  alt = '',
  ...image
}: ImgHTMLAttributes<HTMLImageElement> & { src: string }): ReactNode {
  return (
    <picture>
      <source type="image/avif" srcSet={avifOf(src)} />
      <img src={src} alt={alt} {...image} />
    </picture>
  );
}
