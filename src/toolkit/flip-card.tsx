import { type KeyboardEvent, type ReactNode, useState } from 'react';
import { useReducedMotion } from './reduced-motion';
import { usePaintedSince } from './use-painted-since';
import './flip-card.css';

export interface FlipCardProps {
  front: ReactNode;
  back: ReactNode;
  durationMs: number;
  /** Accessible name of the card control. */
  ariaLabel?: string;
  className?: string;
}

/**
 * A card that turns around its vertical axis on every tap, showing its other side. The back is drawn once the
 * front has been painted (or at the first turn), so that a screen of cards shows sooner.
 */
export function FlipCard({
  front,
  back,
  durationMs,
  ariaLabel = 'Virar cartão',
  className,
}: FlipCardProps): ReactNode {
  const [flipped, setFlipped] = useState(false);
  const [turned, setTurned] = useState(false);
  const backDrawn = usePaintedSince(null) || turned;
  const reduced = useReducedMotion();
  const flip = () => {
    setTurned(true);
    setFlipped((value) => !value);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      flip();
    }
  };
  const duration = reduced ? Math.round(durationMs / 4) : durationMs;
  return (
    <div
      className={['flip-card', className].filter(Boolean).join(' ')}
      role="button"
      tabIndex={0}
      aria-label={ariaLabel}
      aria-pressed={flipped}
      onClick={flip}
      onKeyDown={onKeyDown}
    >
      <div
        className={`flip-card-inner${flipped ? ' flip-card-flipped' : ''}`}
        style={{ transitionDuration: `${duration}ms` }}
      >
        <div className="flip-card-face flip-card-front" aria-hidden={flipped}>
          {front}
        </div>
        <div className="flip-card-face flip-card-back" aria-hidden={!flipped}>
          {backDrawn && back}
        </div>
      </div>
    </div>
  );
}
