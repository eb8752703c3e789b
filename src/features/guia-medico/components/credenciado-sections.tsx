/*
 * Renders the expandable sections of a provider's page: specialties, clinical staff and other
 * addresses. The three cards share Section for their frame and differ in the entries they put in
 * it. Only the staff card is interactive: it looks for a dialable number for each member and
 * passes it to onCall, leaving the call itself to the parent.
 */
import type { ReactNode } from 'react';
import { mdiPhone } from '@mdi/js';
import { ExpandableTile } from '@/toolkit/expandable-tile';
import type { CredenciadoEntity } from '../api/credenciado-entity';
import { TelefoneContatoEntity } from '@/shared/contacts/contato-entity';
import type { EnderecoEntity } from '@/shared/contacts/endereco-entity';
import type { EspecialidadeEntity } from '../api/especialidade-entity';
import { Icon } from '@/shared/ui/icon';
import { numeroDiscavel } from './telefone';

/**
 * The children go straight into a ul, so callers must pass li elements. The title also serves as
 * the accessible name of the section.
 */
function Section({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <section className="gm-card gm-section" aria-label={title}>
      <ExpandableTile title={<span className="gm-section-title">{title}</span>} subtitle={subtitle}>
        <ul className="gm-entries">{children}</ul>
      </ExpandableTile>
    </section>
  );
}

export function EspecialidadesCard({
  especialidades,
}: {
  especialidades: readonly EspecialidadeEntity[];
}): ReactNode {
  // The index in the key keeps rows apart even when two specialties have the same identificador.
  return (
    <Section title="Especialidade(s)" subtitle={`${especialidades.length} especialidade(s)`}>
      {especialidades.map((especialidade, index) => (
        <li key={`${index}:${especialidade.identificador}`} className="gm-entry gm-entry-static">
          <span className="gm-entry-title gm-wrap">{especialidade.nome}</span>
        </li>
      ))}
    </Section>
  );
}

/** The first of the member's phones that can be dialled. */
function telefoneDiscavel(membro: CredenciadoEntity): string | undefined {
  // Contacts are tried in order, and those without a usable number are passed over: an e-mail,
  // then '190', then a full number yields the full number.
  for (const contato of membro.contatos) {
    const numero = contato instanceof TelefoneContatoEntity ? numeroDiscavel(contato) : null;
    if (numero) return numero;
  }
  return undefined;
}

export function CorpoClinicoCard({
  corpoClinico,
  onCall,
}: {
  corpoClinico: readonly CredenciadoEntity[];
  /** Called with the dialable number of a member's phone. */
  onCall: (numero: string) => void;
}): ReactNode {
  // Zero takes the plural form, '0 profissionais'.
  const subtitle = corpoClinico.length === 1 ? '1 Profissional' : `${corpoClinico.length} profissionais`;
  return (
    <Section title="Corpo clínico" subtitle={subtitle}>
      {corpoClinico.map((membro, index) => {
        const numero = telefoneDiscavel(membro);
        // There are three outcomes: a dialable number gives a button, other contacts give a still
        // icon, and no contacts give neither. The 'tem' line depends on having a contact, not on
        // whether it can be dialled.
        return (
          <li key={`${index}:${membro.id}`} className="gm-entry gm-entry-static">
            <span className="gm-entry-texts">
              <span className="gm-entry-title gm-wrap">{membro.nome}</span>
              {membro.contatos.length > 0 && <span className="gm-entry-subtitle">tem</span>}
            </span>
            {numero ? (
              <button
                type="button"
                className="gm-icon-button gm-entry-trailing"
                aria-label={`Ligar para ${membro.nome}`}
                onClick={() => onCall(numero)}
              >
                <Icon path={mdiPhone} />
              </button>
            ) : (
              membro.contatos.length > 0 && (
                // A contact that cannot be dialled (an e-mail, a short number): shown, not a button.
                <span className="gm-icon-button gm-entry-trailing gm-icon-static">
                  <Icon path={mdiPhone} />
                </span>
              )
            )}
          </li>
        );
      })}
    </Section>
  );
}

export function EnderecosCard({ enderecos }: { enderecos: readonly EnderecoEntity[] }): ReactNode {
  // Rows are keyed by position alone, which works because they hold no state of their own. A
  // missing street or city leaves its line blank, but the row stays.
  return (
    <Section title="Outros endereços/contatos">
      {enderecos.map((endereco, index) => (
        <li key={index} className="gm-entry gm-entry-static">
          <span className="gm-entry-texts">
            <span className="gm-entry-title gm-wrap">{endereco.endereco ?? ''}</span>
            <span className="gm-entry-subtitle">{endereco.cidade ?? ''}</span>
          </span>
        </li>
      ))}
    </Section>
  );
}
