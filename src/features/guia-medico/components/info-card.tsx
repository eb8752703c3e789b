import type { ReactNode } from 'react';
import { mdiMapMarkerRadiusOutline } from '@mdi/js';
import { EmailContatoEntity, TelefoneContatoEntity } from '../../../shared/contacts/contato-entity';
import type { CredenciadoEntity } from '../api/credenciado-entity';
import { ListTileContact, ListTileEmail } from './list-tile-contact';
import { Icon } from '../../../shared/ui/icon';
import { HeadlineCard } from './headline-card';

export interface InfoCardProps {
  credenciado: CredenciadoEntity;
  onCall: (numero: string) => void;
  onWhatsapp: (numero: string) => void;
  onEmail: (endereco: string) => void;
}

/** The provider's name, street line, phones and e-mail addresses. */
export function InfoCard({ credenciado, onCall, onWhatsapp, onEmail }: InfoCardProps): ReactNode {
  const telefones = credenciado.contatos.filter((contato) => contato instanceof TelefoneContatoEntity);
  const emails = credenciado.contatos.filter((contato) => contato instanceof EmailContatoEntity);
  return (
    <HeadlineCard nome={credenciado.nome}>
      <div className="gm-entry gm-entry-static">
        <Icon path={mdiMapMarkerRadiusOutline} className="gm-entry-icon" />
        <span className="gm-entry-title gm-wrap">{credenciado.endereco?.endereco || 'Não informado'}</span>
      </div>
      {telefones.map((telefone, index) => (
        <ListTileContact key={`fone-${index}`} contato={telefone} onCall={onCall} onWhatsapp={onWhatsapp} />
      ))}
      {emails.map((email, index) => (
        <ListTileEmail key={`email-${index}`} contato={email} onEmail={onEmail} />
      ))}
    </HeadlineCard>
  );
}
