/*
 * Builds a two-sided card from one record, handing the front plain strings and a flag and the back
 * nothing, so that only the front varies with the record.
 */
import type { ReactNode } from 'react';
import type { Carteira } from '../../session/carteira';
import { FlipCard } from '../../toolkit/flip-card';
import { CassiCardBackVertical } from './cassi-card-back-vertical';
import { CassiCardFrontVertical } from './cassi-card-front-vertical';
import { FLIP_MS, NAMED_BY_ITS_TEXTS } from './card-face';
import { cardFlag, cardText } from './card-values';

/** A CASSI card; a tap turns it over. */
export function CassiCard({ carteira }: { carteira: Carteira }): ReactNode {
  const nome = cardText(() => carteira.nomeCartao);
  // Each getter runs inside its own closure, so one that throws, say on an unreadable date, blanks
  // that text alone or leaves `vencida` false, and the rest of the face still draws.
  const front = (
    <CassiCardFrontVertical
      numeroCartao={cardText(() => carteira.numeroCartao)}
      nome={nome}
      dataEmissao={cardText(() => carteira.parsedDataEmissao)}
      validade={cardText(() => carteira.parsedDataValidade)}
      dataNascimento={cardText(() => carteira.parsedDataNascimento)}
      vencida={cardFlag(() => carteira.isVencida)}
    />
  );
  return (
    <div className="card-view card-view-cassi">
      <FlipCard
        front={front}
        back={<CassiCardBackVertical />}
        durationMs={FLIP_MS}
        ariaLabel={NAMED_BY_ITS_TEXTS}
      />
      <div className="card-gap-6" />
    </div>
  );
}
