import type { ReactNode } from 'react';
import { mdiPhone } from '@mdi/js';
import { ExpandableTile } from '../../../toolkit/expandable-tile';
import type { CredenciadoEntity } from '../api/credenciado-entity';
import type { EnderecoEntity } from '../../../shared/contacts/endereco-entity';
import type { EspecialidadeEntity } from '../api/especialidade-entity';
import { Icon } from '../../../shared/ui/icon';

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

export function CorpoClinicoCard({
  corpoClinico,
}: {
  corpoClinico: readonly CredenciadoEntity[];
}): ReactNode {
  const subtitle = corpoClinico.length === 1 ? '1 Profissional' : `${corpoClinico.length} profissionais`;
  return (
    <Section title="Corpo clínico" subtitle={subtitle}>
      {corpoClinico.map((membro, index) => (
        <li key={`${index}:${membro.id}`} className="gm-entry gm-entry-static">
          <span className="gm-entry-texts">
            <span className="gm-entry-title gm-wrap">{membro.nome}</span>
            {membro.contatos.length > 0 && <span className="gm-entry-subtitle">tem</span>}
          </span>
          {membro.contatos.length > 0 && <Icon path={mdiPhone} className="gm-entry-trailing" />}
        </li>
      ))}
    </Section>
  );
}

export function EnderecosCard({ enderecos }: { enderecos: readonly EnderecoEntity[] }): ReactNode {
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
