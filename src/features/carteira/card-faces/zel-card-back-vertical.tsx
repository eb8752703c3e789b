/*
 * Draws the back of a ZEL card: the logo and two groups of captioned values, all laid out by Field
 * so they share sizes and line limits. The values come in as finished strings, and an empty one
 * still leaves its caption on the card.
 */
import type { ReactNode } from 'react';
import { CardFace } from './card-face';
import { CardText } from './card-text';
import { ZelLogo } from './zel-logo';

export interface ZelCardBackVerticalProps {
  matricula: string;
  categoria: string;
  dataEmissao: string;
  dataAdesao: string;
}

const LIGHT = 300;

/**
 * Puts caption and value into one CardText as two parts. The newline after the colon uses up the
 * first of the two allowed lines, which leaves one for the value. Without bold the weight is
 * undefined, so no explicit weight is requested for the value.
 */
function Field({
  caption,
  value,
  bold = false,
}: {
  caption: string;
  value: string;
  bold?: boolean;
}): ReactNode {
  return (
    <CardText
      parts={[
        { text: `${caption}:\n`, size: 12, weight: LIGHT },
        { text: value, size: 16, weight: bold ? 700 : undefined },
      ]}
      min={12}
      maxLines={2}
    />
  );
}

/** Back of a ZEL card: issue and adhesion dates at the left, registration and category at the right. */
export function ZelCardBackVertical({
  matricula,
  categoria,
  dataEmissao,
  dataAdesao,
}: ZelCardBackVerticalProps): ReactNode {
  return (
    <CardFace side="back" operadora="zel" picture="assets/bg/card/zel2-bg.webp" spread={5}>
      <ZelLogo />
      <div className="zel-card-back-datas">
        <Field caption="Emissão" value={dataEmissao} />
        <div className="card-gap-10" />
        <Field caption="Adesão" value={dataAdesao} />
      </div>
      <div className="zel-card-back-plano">
        <Field caption="Matrícula" value={matricula} bold />
        <div className="card-gap-10" />
        <Field caption="Categoria" value={categoria} />
      </div>
    </CardFace>
  );
}
