import type { ComponentType, ReactNode } from 'react';
import type { Carteira } from '../../session/carteira';
import { Convenio } from '../../session/convenio';
import { isFieldSet } from '../../session/required-fields';
import { CassiCard } from './cassi-card';
import { UnimedCard } from './unimed-card';
import { ZelCard } from './zel-card';

/** The card view of the card's operator: UNIMED's, CASSI's, else ZEL's (also for an unknown or absent operator). */
export function cardFaceFor(carteira: Carteira): ComponentType<{ carteira: Carteira }> {
  const convenio = isFieldSet(carteira, 'sConvenio') ? carteira.convenio : null;
  if (convenio === Convenio.UNIMED) return UnimedCard;
  if (convenio === Convenio.CASSI) return CassiCard;
  return ZelCard;
}

/** One card, drawn by the face of its operator. */
export function CarteiraCard({ carteira }: { carteira: Carteira }): ReactNode {
  const Face = cardFaceFor(carteira);
  return <Face carteira={carteira} />;
}
