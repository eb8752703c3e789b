/*
 * Draws the front of a ZEL card from ready texts and two validity flags. Number, validity and
 * birth date form one row, with the name below it in the same block. Each field is one CardText
 * holding a light caption, a newline and the value; validadeValue supplies the value part for the
 * validity, so the flags decide its wording, size and colour in one place.
 */
import type { ReactNode } from 'react';
import { CardFace } from './card-face';
import { CardText, type TextPart } from './card-text';
import { ZelLogo } from './zel-logo';

export interface ZelCardFrontVerticalProps {
  numeroCartao: string;
  nome: string;
  dataNascimento: string;
  validade: string;
  vencida: boolean;
  indeterminada: boolean;
}

/**
 * Weight of the captions, which keeps them lighter than the values they introduce.
 */
const LIGHT = 300;

/**
 * The order of the checks matters: expiry wins, so a card with both flags set prints "VENCIDA",
 * not "INDETERMINADA". The validade text is used only when both flags are false, and may then be
 * empty. The longer word "INDETERMINADA" gets size 15 where the other two values get 16.
 */
function validadeValue({ validade, vencida, indeterminada }: ZelCardFrontVerticalProps): TextPart {
  if (vencida) return { text: 'VENCIDA', size: 16, color: 'var(--card-expired)' };
  if (indeterminada) return { text: 'INDETERMINADA', size: 15 };
  return { text: validade, size: 16 };
}

/** Front of a ZEL card: number and name at the bottom left, validity and birth date beside them. */
export function ZelCardFrontVertical(props: ZelCardFrontVerticalProps): ReactNode {
  return (
    <CardFace side="front" operadora="zel" picture="assets/bg/card/zel2-bg.webp" spread={2}>
      <ZelLogo />
      {/* One block from the bottom up: a name that needs more lines lifts the row above it. */}
      <div className="zel-card-front-id">
        <div className="zel-card-front-linha">
          <CardText
            className="zel-card-front-numero"
            parts={[
              { text: 'N° Cartão:\n', size: 12, weight: LIGHT },
              { text: props.numeroCartao, size: 16 },
            ]}
            min={12}
            maxLines={2}
          />
          <CardText
            className="zel-card-front-validade"
            parts={[{ text: 'Validade:\n', size: 12, weight: LIGHT }, validadeValue(props)]}
            min={12}
            max={16}
            maxLines={2}
          />
          <CardText
            className="zel-card-front-nascimento"
            parts={[
              { text: 'Data Nascimento:\n', size: 12, weight: LIGHT },
              { text: props.dataNascimento, size: 16 },
            ]}
            min={12}
            max={16}
            maxLines={2}
          />
        </div>
        <div className="card-gap-10" />
        <CardText
          className="zel-card-front-nome"
          parts={[
            { text: 'Nome:\n', size: 12, weight: LIGHT },
            { text: props.nome, size: 13, weight: 700 },
          ]}
          min={12}
          max={18}
          maxLines={2}
          overflow="wrap"
        />
      </div>
    </CardFace>
  );
}
