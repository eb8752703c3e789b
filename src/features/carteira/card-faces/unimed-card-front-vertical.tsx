/*
 * Draws the front of a UNIMED card from ready texts. Three areas are placed separately on the
 * picture: the plan at the top, then number, birth date and name in the same column, and the
 * validity and issue dates in an area of their own. Captions follow their values after a newline,
 * so the plain fields depend on styling that keeps newlines; ordinary HTML white-space handling
 * would join value and caption on one line.
 */
import type { ReactNode } from 'react';
import { useScale } from '@/toolkit/scale';
import { CardFace } from './card-face';
import { CardText } from './card-text';

export interface UnimedCardFrontVerticalProps {
  numeroCartao: string;
  dataNascimento: string;
  validade: string;
  dataEmissao: string;
  nome: string;
  vencida: boolean;
}

/** The plan printed on every UNIMED card. */
export const UNIMED_PLANO = 'NACIONAL APARTAMENTO\n COLETIVO EMPRESARIAL';
/**
 * Weight of the name's caption only; the name above it is drawn at 700.
 */
const LIGHT = 300;

/**
 * The trailing newline leaves the caption "Validade" on its own line. With validade "12/2030", an
 * expired card gives "VENCIDA\n12/2030\n" and a valid one "12/2030\n", so expiry adds a line above
 * the date and does not replace it.
 */
export function unimedValidadeText(validade: string, vencida: boolean): string {
  return `${vencida ? 'VENCIDA\n' : ''}${validade}\n`;
}

/** Front of a UNIMED card: each value first, its caption on the line below. */
export function UnimedCardFrontVertical(props: UnimedCardFrontVerticalProps): ReactNode {
  const { sp } = useScale();
  // Shared by the plan and the data block so their left and right edges stay aligned. The dates
  // area takes only its top from here and gets its horizontal place from its class.
  const column = { left: sp(30), right: sp(100) };
  return (
    <CardFace side="front" operadora="unimed" picture="assets/bg/card/unimed-bg2.webp" spread={5}>
      <CardText
        className="unimed-card-plano"
        style={{ ...column, top: sp(45) }}
        parts={[{ text: UNIMED_PLANO, size: 14, weight: 700, letterSpacing: 1.5 }]}
        min={Math.ceil(sp(10))}
        max={Math.ceil(sp(12))}
      />
      <div className="unimed-card-front-dados" style={{ ...column, top: sp(110) }}>
        <CardText
          className="unimed-card-numero"
          parts={[{ text: props.numeroCartao, size: 20, weight: 700, letterSpacing: 1.5 }]}
          reference={20}
          min={16}
          max={24}
        />
        <div className="card-gap-15" />
        <div className="unimed-card-campo">
          {`${props.dataNascimento}\n`}
          Data nascimento
        </div>
        <div className="card-gap-20" />
        <CardText
          className="unimed-card-nome"
          parts={[
            { text: `${props.nome}\n`, size: 18, weight: 700 },
            { text: 'Nome do Beneficiário', size: 14, weight: LIGHT },
          ]}
          min={12}
          max={14}
          maxLines={2}
          overflow="wrap"
        />
      </div>
      <div className="unimed-card-front-datas" style={{ top: sp(145) }}>
        <div className="unimed-card-campo">
          <span className={props.vencida ? 'unimed-card-vencida' : undefined}>
            {unimedValidadeText(props.validade, props.vencida)}
          </span>
          Validade
        </div>
        <div className="card-gap-10" />
        <div className="unimed-card-campo">
          {`${props.dataEmissao}\n`}
          Emissão
        </div>
      </div>
    </CardFace>
  );
}
