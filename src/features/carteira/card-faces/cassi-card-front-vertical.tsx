/*
 * Draws the front of a CASSI card from texts that arrive ready to print. The number, name, birth
 * date and the two dates sit in one absolutely offset block, so a single top value, chosen from
 * the screen height, moves them together. cassiValidadeText builds the validity line, while the
 * same expired flag selects that line's CSS class, so wording and style change together.
 */
import type { ReactNode } from 'react';
import { useScale } from '@/toolkit/scale';
import { useScreenSize } from '@/toolkit/screen-size';
import { CardFace } from './card-face';
import { CardText } from './card-text';

export interface CassiCardFrontVerticalProps {
  numeroCartao: string;
  nome: string;
  dataEmissao: string;
  validade: string;
  dataNascimento: string;
  vencida: boolean;
}

/** Screens lower than this get the CASSI texts higher up on the card. */
const TALL_SCREEN = 700;
/**
 * Used as both size and reference of the birth date, validity and issue texts, so the two values
 * stay equal on all three lines when this changes.
 */
const LINE = 16;

/**
 * The caption stays even when validade is empty, as happens when the card could not supply one; an
 * expired card then reads "Validade:   - VENCIDA".
 */
export function cassiValidadeText(validade: string, vencida: boolean): string {
  return vencida ? `Validade: ${validade}  - VENCIDA` : `Validade: ${validade} `;
}

/** Front of a CASSI card: number, name, birth date, then validity and issue date at the bottom. */
export function CassiCardFrontVertical(props: CassiCardFrontVerticalProps): ReactNode {
  const { height } = useScreenSize();
  const { h } = useScale();
  // A height of 699 gives 90 and 700 already gives 140. The value goes into the style unscaled, as
  // px, unlike the spacer below the name, which goes through h.
  const top = height < TALL_SCREEN ? 90 : 140;
  return (
    <CardFace side="front" operadora="cassi" picture="assets/bg/card/cassi-bg.webp" spread={5}>
      <div className="cassi-card-front-block" style={{ top }}>
        <div className="cassi-card-front-numero">{props.numeroCartao}</div>
        <CardText
          className="cassi-card-accent"
          parts={[{ text: `Nome: ${props.nome}`, size: 18, weight: 700 }]}
          reference={18}
          min={12}
          max={14}
          maxLines={1}
          overflow="wrap"
        />
        <div style={{ height: h(7) }} />
        <CardText
          className="cassi-card-accent"
          parts={[{ text: `Nascimento: ${props.dataNascimento}`, size: LINE }]}
          reference={LINE}
          min={12}
          max={13}
          maxLines={1}
        />
        <div className="cassi-card-front-datas">
          <CardText
            className={props.vencida ? 'cassi-card-vencida' : 'cassi-card-accent'}
            parts={[{ text: cassiValidadeText(props.validade, props.vencida), size: LINE }]}
            reference={LINE}
            min={12}
            max={13}
            maxLines={1}
          />
          <CardText
            className="cassi-card-accent"
            parts={[{ text: `Adessão: ${props.dataEmissao}`, size: LINE }]}
            reference={LINE}
            min={12}
            max={13}
            maxLines={1}
          />
        </div>
      </div>
    </CardFace>
  );
}
