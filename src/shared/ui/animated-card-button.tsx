import type { ReactNode } from 'react';
import { Orientation } from '@/toolkit/orientation';
import type { SizingInformation } from '@/toolkit/sizing-information';
import { ArtPicture } from './art-picture';
import './animated-card-button.css';

const ACCOUNT_BUTTON = 'assets/btn/acessarsuaconta.webp';

export interface AnimatedCardButtonProps {
  /** The animation's value, 0 to 1; the button's opacity follows it. */
  animation: number;
  onTap: () => void;
  /** The reference size the button's width derives from. */
  size: number;
  image: string;
  sizing: SizingInformation;
  /** Accessible name (the label drawn in the picture). */
  label: string;
}

/** The button's width for its picture, reference size and orientation. */
export function animatedCardButtonWidth(image: string, size: number, sizing: SizingInformation): number {
  const account = image === ACCOUNT_BUTTON;
  if (sizing.orientation === Orientation.landscape) return account ? sizing.width / 3 : size / 6;
  return account ? size / 1.4 : size / 2.4;
}

/** An image button fading in with its animation. */
export function AnimatedCardButton({
  animation,
  onTap,
  size,
  image,
  sizing,
  label,
}: AnimatedCardButtonProps): ReactNode {
  const width = animatedCardButtonWidth(image, size, sizing);
  return (
    <button
      type="button"
      className="animated-card-button"
      style={{ opacity: Math.min(1, Math.max(0, animation)), width }}
      aria-label={label}
      onClick={onTap}
    >
      <ArtPicture src={image} width={width} />
    </button>
  );
}
