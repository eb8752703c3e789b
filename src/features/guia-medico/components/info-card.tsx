/*
 * Lays out a provider's contact details inside a headline card and reports taps through callbacks,
 * so dialling, writing, opening the map and copying are left to the caller. The contacts arrive as
 * one mixed list, which is split by class here and drawn with the phones before the e-mail
 * addresses. The address block above them adapts to whether there is an address to act on.
 */
import type { ReactNode } from 'react';
import { mdiContentCopy, mdiMapMarkerRadiusOutline, mdiMapSearchOutline } from '@mdi/js';
import { EmailContatoEntity, TelefoneContatoEntity } from '@/shared/contacts/contato-entity';
import type { CredenciadoEntity } from '../api/credenciado-entity';
import { ListTileContact, ListTileEmail } from './list-tile-contact';
import { Icon } from '@/shared/ui/icon';
import { HeadlineCard } from './headline-card';

export interface InfoCardProps {
  credenciado: CredenciadoEntity;
  onCall: (numero: string) => void;
  onWhatsapp: (numero: string) => void;
  onEmail: (endereco: string) => void;
  /** Called with the full address. */
  onMap: (endereco: string) => void;
  onCopy: (endereco: string) => void;
  /** The favourite star beside the name. */
  action?: ReactNode;
}

/** The provider's name, full address, phones and e-mail addresses. */
export function InfoCard({
  credenciado,
  onCall,
  onWhatsapp,
  onEmail,
  onMap,
  onCopy,
  action,
}: InfoCardProps): ReactNode {
  // The split goes by class, so a contact of some other class lands in neither list and is not
  // shown. Within each list the provider's order is kept.
  const telefones = credenciado.contatos.filter((contato) => contato instanceof TelefoneContatoEntity);
  const emails = credenciado.contatos.filter((contato) => contato instanceof EmailContatoEntity);
  // A missing address and an empty one both end as an empty string, so a single falsy test below
  // picks "Não informado" and leaves out the map and copy buttons.
  const endereco = credenciado.endereco?.enderecoCompleto ?? '';
  // Tiles are keyed by position, so a provider listing the same number twice still gets two
  // distinct keys.
  return (
    <HeadlineCard nome={credenciado.nome} action={action}>
      <div className="gm-entry gm-entry-static">
        <Icon path={mdiMapMarkerRadiusOutline} className="gm-entry-icon" />
        <span className="gm-entry-title gm-wrap">{endereco || 'Não informado'}</span>
      </div>
      {endereco && (
        <div className="gm-address-actions">
          <button type="button" className="gm-chip" onClick={() => onMap(endereco)}>
            <Icon path={mdiMapSearchOutline} size={20} />
            Ver no mapa
          </button>
          <button type="button" className="gm-chip" onClick={() => onCopy(endereco)}>
            <Icon path={mdiContentCopy} size={20} />
            Copiar endereço
          </button>
        </div>
      )}
      {telefones.map((telefone, index) => (
        <ListTileContact key={`fone-${index}`} contato={telefone} onCall={onCall} onWhatsapp={onWhatsapp} />
      ))}
      {emails.map((email, index) => (
        <ListTileEmail key={`email-${index}`} contato={email} onEmail={onEmail} />
      ))}
    </HeadlineCard>
  );
}
