import type { ReactNode } from 'react';
import { CardFace } from './card-face';

/** Back of a CASSI card: the operator's printed back only. */
export function CassiCardBackVertical(): ReactNode {
  return <CardFace side="back" operadora="cassi" picture="assets/bg/card/cassi-back-bg.webp" spread={5} />;
}
