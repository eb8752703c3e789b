import type { ReactNode } from 'react';
import type { Dependente } from '@/session/dependente';
import { useNavigator } from '@/toolkit/navigator';
import { useScale } from '@/toolkit/scale';
import { CardText } from '../card-faces/card-text';
import { cardText } from '../card-faces/card-values';

export interface BeneficiarioItemProps {
  destino: string;
  origem: string;
  beneficiario: Dependente;
}

/** One beneficiary on the plan's blue plate; a tap opens `destino` for that beneficiary. */
export function BeneficiarioItem({ destino, origem, beneficiario }: BeneficiarioItemProps): ReactNode {
  const navigator = useNavigator();
  const { frameWidth } = useScale();
  const nome = cardText(() => beneficiario.nome);
  const open = () =>
    navigator.push(destino, {
      identificacao: beneficiario.idParticipante,
      matricula: beneficiario.matriculaZEL,
      sequencia: beneficiario.sequenciaParticipante,
      nome: beneficiario.nome,
      origem,
    });
  return (
    <li className="beneficiario-item">
      <button
        type="button"
        className="beneficiario-item-button"
        style={{ width: frameWidth / 1.38 }}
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
