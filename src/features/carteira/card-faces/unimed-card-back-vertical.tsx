import type { ReactNode } from 'react';
import { CardFace } from './card-face';

/** Back of a UNIMED card: the operator's picture only. */
export function UnimedCardBackVertical(): ReactNode {
  return <CardFace side="back" operadora="unimed" picture="assets/bg/card/unimed-bg2.webp" spread={5} />;
}
