import { createContext, type ReactNode, useContext, useState } from 'react';
import { useScale } from '@/toolkit/scale';
import { ArtPicture } from '@/shared/ui/art-picture';
import './cards.css';

/** The landscape card every face is drawn on, before it is turned upright. */
export const FACE_WIDTH = 510;
export const FACE_HEIGHT = 300;
/** A tap turns a card over in this time. */
export const FLIP_MS = 1000;
/** An empty label: a card control is named by what is printed on it (and its spoken side and hint). */
export const NAMED_BY_ITS_TEXTS = '';
/** Room the card list keeps beside an upright face (screen and card margins). */
const SIDE_ROOM = 40;

export type Operadora = 'zel' | 'cassi' | 'unimed';

/** No text on a card is drawn smaller than this on screen, in CSS pixels. */
export const MIN_TEXT_ON_SCREEN = 12;

/**
 * How the faces below are drawn: turned upright and fitted to the screen (the card screen), or as the printed
 * card is held, text upright and at its own size (the picture a card is shared as).
 */
export const CardFaceUpright = createContext(false);

/** The factor from the face's own points to CSS pixels on screen. */
const CardFaceScale = createContext(1);

/** The smallest size, in the face's points, that a text may take and still be `MIN_TEXT_ON_SCREEN` on screen. */
export function useSmallestCardText(): number {
  return MIN_TEXT_ON_SCREEN / useContext(CardFaceScale);
}

export interface CardFaceProps {
  operadora: Operadora;
  side: 'front' | 'back';
  picture: string;
  /** Shadow spread in points. */
  spread: number;
  children?: ReactNode;
}

/** An image that gives way to `fallback` when the file cannot be loaded. */
export function CardPicture({
  src,
  className,
  fallback,
}: {
  src: string;
  className: string;
  fallback?: ReactNode;
}): ReactNode {
  const [failed, setFailed] = useState(false);
  if (failed) return fallback ?? null;
  return <ArtPicture src={src} className={className} draggable={false} onError={() => setFailed(true)} />;
}

/**
 * The common frame of a face: the 510 × 300 picture with its texts, rounded and shadowed, turned a quarter
 * turn clockwise so that the card stands upright. Narrow screens get a smaller card.
 */
export function CardFace({ operadora, side, picture, spread, children }: CardFaceProps): ReactNode {
  const { frameWidth } = useScale();
  const upright = useContext(CardFaceUpright);
  const fit = upright ? 1 : Math.min(1, (frameWidth - SIDE_ROOM) / FACE_HEIGHT);
  const slot = upright
    ? { width: FACE_WIDTH, height: FACE_HEIGHT }
    : { width: FACE_HEIGHT * fit, height: FACE_WIDTH * fit };
  return (
    <div className="card-face-slot" style={slot}>
      <div
        className={`card-face card-face-${operadora} card-face-${operadora}-${side}`}
        style={{
          transform: upright ? undefined : `translateX(${FACE_HEIGHT * fit}px) rotate(90deg) scale(${fit})`,
          boxShadow: `0 1px 18px ${spread}px var(--card-shadow)`,
        }}
      >
        <CardFaceScale.Provider value={fit}>
          <div className="card-face-picture">
            <CardPicture src={picture} className="card-face-image" />
          </div>
          <span className="card-sr-only">{`${side === 'front' ? 'Frente' : 'Verso'} da carteira ${operadora.toUpperCase()}.`}</span>
          {children}
          <span className="card-sr-only">Toque para virar.</span>
        </CardFaceScale.Provider>
      </div>
    </div>
  );
}
