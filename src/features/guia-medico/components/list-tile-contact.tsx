/*
 * Draws a single contact as a tappable row, in one variant for phones and one for e-mail
 * addresses. A phone yields two texts from the same record: the digits to dial, which go to the
 * callbacks, and the formatted number, which is for display and the button's label. Whether there
 * are digits to dial decides between a plain row and one with buttons.
 */
import type { ReactNode } from 'react';
import { mdiEmailOutline } from '@/lib/icons/email-outline';
import { mdiPhone } from '@/lib/icons/phone';
import { mdiWhatsapp } from '@/lib/icons/whatsapp';
import { AutoFitText } from '@/toolkit/auto-fit-text';
import type { EmailContatoEntity, TelefoneContatoEntity } from '@/shared/contacts/contato-entity';
import { Icon } from '@/shared/ui/icon';
import { numeroDiscavel, telefoneFormatado } from './telefone';

export interface ListTileContactProps {
  contato: TelefoneContatoEntity;
  /** Called with the dialable number. */
  onWhatsapp: (numero: string) => void;
  /**
   * Gets the same digits as onWhatsapp, not the formatted text on screen.
   */
  onCall: (numero: string) => void;
}

/** One phone: tap to call; a WhatsApp button when the number is marked. A number that cannot be dialled is only shown. */
export function ListTileContact({ contato, onWhatsapp, onCall }: ListTileContactProps): ReactNode {
  // Area code "11" with "25133168" gives "1125133168"; a text such as "A CONFIRMAR" gives null.
  const numero = numeroDiscavel(contato);
  const title = (
    <AutoFitText text={telefoneFormatado(contato)} maxSize={16} minSize={12} className="gm-entry-title" />
  );
  // Returning here means the WhatsApp mark has no effect on a number without digits to dial, and
  // it narrows numero to a string for the callbacks below.
  if (numero === null) {
    return (
      <div className="gm-entry gm-entry-static">
        <Icon path={mdiPhone} className="gm-entry-icon" />
        <span className="gm-entry-texts">{title}</span>
      </div>
    );
  }
  // The two buttons are siblings because HTML does not allow a button inside another; a tap on
  // WhatsApp therefore does not also start a call.
  return (
    <div className="gm-entry-row">
      <button type="button" className="gm-entry" onClick={() => onCall(numero)}>
        <Icon path={mdiPhone} className="gm-entry-icon" />
        <span className="gm-entry-texts">
          {title}
          <span className="gm-entry-subtitle">Clique para ligar</span>
        </span>
      </button>
      {contato.isWhatsapp && (
        <button
          type="button"
          className="gm-icon-button gm-whatsapp"
          aria-label={`WhatsApp ${telefoneFormatado(contato)}`}
          onClick={() => onWhatsapp(numero)}
        >
          <Icon path={mdiWhatsapp} size={28} />
        </button>
      )}
    </div>
  );
}

export interface ListTileEmailProps {
  contato: EmailContatoEntity;
  onEmail: (endereco: string) => void;
}

/** One e-mail address: tap to write. */
export function ListTileEmail({ contato, onEmail }: ListTileEmailProps): ReactNode {
  // The stored address is both shown and handed to onEmail unchanged.
  return (
    <button type="button" className="gm-entry" onClick={() => onEmail(contato.valor)}>
      <Icon path={mdiEmailOutline} className="gm-entry-icon" />
      <span className="gm-entry-texts">
        <AutoFitText
          text={contato.valor}
          maxSize={16}
          minSize={12}
          className="gm-entry-title gm-entry-email"
        />
        <span className="gm-entry-subtitle">Clique para enviar e-mail</span>
      </span>
    </button>
  );
}
