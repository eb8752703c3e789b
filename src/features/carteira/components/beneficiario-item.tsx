import { type ReactNode, useEffect, useRef } from 'react';
import type { Dependente } from '@/session/dependente';
import { useUsuarioInstance } from '@/shared/session-context/usuario-context';
import { useNavigator } from '@/toolkit/navigator';
import { useScale } from '@/toolkit/scale';
import { CardText } from '../card-faces/card-text';
import { cardText } from '../card-faces/card-values';
import { cardsReadAhead, readCardsAhead } from '../state/cards-read-ahead';

/**
 * `destino` is the route to open; `origem` is forwarded as data and has no effect on this item.
 */
export interface BeneficiarioItemProps {
  destino: string;
  origem: string;
  beneficiario: Dependente;
}

/** The route that shows the stored cards, read ahead when a finger lands on a beneficiary. */
const CARTEIRA_PAGE = 'carteira_page';
/**
 * How long a tap waits for the cards read when the finger landed before it opens the card screen: the screen
 * then draws them at once instead of a spinner first. A slower store (its first opening) opens the screen
 * without waiting, with its spinner.
 */
export const READ_AHEAD_WAIT_MS = 100;

/** One beneficiary on the plan's blue plate; a tap opens `destino` for that beneficiary. */
export function BeneficiarioItem({ destino, origem, beneficiario }: BeneficiarioItemProps): ReactNode {
  const navigator = useNavigator();
  const usuario = useUsuarioInstance();
  const { frameWidth } = useScale();
  const nome = cardText(() => beneficiario.nome);
  const showsCards = destino === CARTEIRA_PAGE;
  // While a tap waits for the read, further taps are the same tap.
  const opening = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const push = () =>
    navigator.push(destino, {
      identificacao: beneficiario.idParticipante,
      matricula: beneficiario.matriculaZEL,
      sequencia: beneficiario.sequenciaParticipante,
      nome: beneficiario.nome,
      origem,
    });
  // The fields are read when used: a required field that is unset fails there, not in the drawing.
  const readAhead = () =>
    readCardsAhead(usuario, beneficiario.idParticipante, beneficiario.sequenciaParticipante);
  const open = () => {
    if (opening.current) return;
    const read = showsCards
      ? cardsReadAhead(beneficiario.idParticipante, beneficiario.sequenciaParticipante)
      : null;
    if (!read || read.settled) {
      push();
      return;
    }
    opening.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((done) => {
      timer = setTimeout(done, READ_AHEAD_WAIT_MS);
      read.cards.then(
        () => done(),
        () => done(),
      );
    });
    void waited.then(() => {
      clearTimeout(timer);
      opening.current = false;
      if (mounted.current) push();
    });
  };
  return (
    <li className="beneficiario-item">
      <button
        type="button"
        className="beneficiario-item-button"
        style={{ width: frameWidth / 1.38 }}
        onPointerDown={showsCards ? readAhead : undefined}
        onClick={open}
      >
        <img className="beneficiario-item-bg" src="assets/bg/beneficiario.webp" alt="" />
        <CardText
          className="beneficiario-item-nome"
          parts={[{ text: nome, size: 18, weight: 500 }]}
          reference={18}
          min={12}
          max={20}
          maxLines={2}
        />
      </button>
    </li>
  );
}
