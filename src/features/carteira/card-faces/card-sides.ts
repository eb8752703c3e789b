import type { ReactNode } from 'react';
import type { Operadora } from './card-face';

/** The two faces of one card, as its operator draws them. */
export interface CardSides {
  operadora: Operadora;
  front: ReactNode;
  back: ReactNode;
}
