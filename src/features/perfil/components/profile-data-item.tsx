/*
 * Draws one section of the profile as a titled card with an icon badge. ProfileDataItem looks up
 * the title and icon for its `tipo` and passes both props on to Content, whose switch picks the
 * rows and turns missing values into fallback text. Row renders a `dt`/`dd` pair, so it belongs
 * inside Line, which supplies the `dl`; Rows stacks the lines. Nothing here holds state: the
 * output follows from `perfil` and `tipo` alone.
 */
import type { ReactNode } from 'react';
import {
  mdiAccount,
  mdiBriefcase,
  mdiCardAccountPhone,
  mdiMapMarker,
  mdiMedicalBag,
  mdiTimerSandEmpty,
} from '@mdi/js';
import {
  EmailContatoEntity,
  type ContatoEntity,
  TelefoneContatoEntity,
} from '@/shared/contacts/contato-entity';
import type { PerfilEntity } from '../api/perfil-entity';
import { ProfileDataTipo } from './profile-data-tipo';
import { ProgressIndicator } from '@/toolkit/progress-indicator';
import { Icon } from '@/shared/ui/icon';
import { formatCPF, formatDate } from './perfil-format';

export interface ProfileDataItemProps {
  /**
   * May be null, as it is for the loading sections; the other branches of Content then fall back
   * to "N/A" or to an empty message.
   */
  perfil: PerfilEntity | null;
  tipo: ProfileDataTipo;
}

/**
 * The Record type makes the compiler demand an entry for each section kind, so a new enum member
 * cannot be added without a title and an icon.
 */
const SECTIONS: Readonly<Record<ProfileDataTipo, { titulo: string; icon: string }>> = {
  [ProfileDataTipo.dadosPessoais]: { titulo: 'Dados Pessoais', icon: mdiAccount },
  [ProfileDataTipo.lotacao]: { titulo: 'Lotação', icon: mdiBriefcase },
  [ProfileDataTipo.dadosPlano]: { titulo: 'Dados do Plano', icon: mdiMedicalBag },
  [ProfileDataTipo.contato]: { titulo: 'Contato', icon: mdiCardAccountPhone },
  [ProfileDataTipo.endereco]: { titulo: 'Endereço', icon: mdiMapMarker },
  [ProfileDataTipo.carregando]: { titulo: 'Carregando...', icon: mdiTimerSandEmpty },
};

/**
 * Replaces only a missing value: an empty string passes through and shows as a blank value,
 * whereas formatCPF and formatDate also turn an empty string into "N/A".
 */
const orNA = (value: string | undefined): string => value ?? 'N/A';

/** A caption in blue over its value in bold (18 for the main rows, 17 for the others). */
function Row({
  caption,
  value,
  large = false,
}: {
  caption: string;
  value: string;
  large?: boolean;
}): ReactNode {
  return (
    <div className="perfil-row">
      <dt className="perfil-row-caption">{caption}</dt>
      <dd className={large ? 'perfil-row-value perfil-row-value-large' : 'perfil-row-value'}>{value}</dd>
    </div>
  );
}

/** Rows side by side. */
function Line({ children }: { children: ReactNode }): ReactNode {
  return <dl className="perfil-line">{children}</dl>;
}

function Rows({ children }: { children: ReactNode }): ReactNode {
  return <div className="perfil-rows">{children}</div>;
}

function Empty({ text }: { text: string }): ReactNode {
  return <p className="perfil-empty">{text}</p>;
}

/**
 * Chooses the caption by the contact's class, since e-mail and phone keep their text in different
 * fields.
 */
function ContatoRow({ contato }: { contato: ContatoEntity }): ReactNode {
  if (contato instanceof EmailContatoEntity) {
    return (
      <Line>
        <Row caption="E-mail" value={contato.valor} large />
      </Line>
    );
  }
  if (contato instanceof TelefoneContatoEntity) {
    // The parentheses are drawn even when the area code is empty: `ddd` '' with `numero`
    // '22223333' gives "() 22223333".
    return (
      <Line>
        <Row caption="Telefone" value={`(${contato.ddd}) ${contato.numero}`} large />
      </Line>
    );
  }
  // A contact of another class takes no row, yet it still counts in `contatos.length`, so the
  // empty message does not appear for it.
  return null;
}

function Content({ perfil, tipo }: ProfileDataItemProps): ReactNode {
  switch (tipo) {
    // "Estado Civil" is tested for truth, so an empty string drops the whole row, unlike the other
    // fields, which keep their row.
    case ProfileDataTipo.dadosPessoais:
      return (
        <Rows>
          <Line>
            <Row caption="Nome completo" value={orNA(perfil?.nome)} large />
          </Line>
          <Line>
            <Row caption="CPF" value={formatCPF(perfil?.cpf)} />
            <Row caption="Nascimento" value={formatDate(perfil?.dataNascimento)} />
          </Line>
          <Line>
            <Row caption="Sexo" value={orNA(perfil?.sexo)} />
            {perfil?.estadoCivil ? <Row caption="Estado Civil" value={perfil.estadoCivil} /> : null}
          </Line>
        </Rows>
      );
    case ProfileDataTipo.lotacao:
      return (
        <Rows>
          <Line>
            <Row caption="Lotação" value={orNA(perfil?.lotacao)} large />
          </Line>
          <Line>
            <Row caption="Cargo" value={orNA(perfil?.categoria)} large />
          </Line>
        </Rows>
      );
    case ProfileDataTipo.dadosPlano:
      return (
        <Rows>
          <Line>
            <Row caption="Matricula" value={orNA(perfil?.matricula)} />
            <Row caption="Tipo" value={perfil?.isTitular ? 'Titular' : 'Dependente'} />
          </Line>
          <Line>
            <Row caption="Plano" value={orNA(perfil?.situacao)} />
          </Line>
        </Rows>
      );
    // The length check comes first so that an empty list gives a message instead of an empty card.
    // Rows are keyed by position, which holds as long as rows keep no state of their own.
    case ProfileDataTipo.contato:
      if (!perfil || perfil.contatos.length === 0) return <Empty text="Nenhum contato disponível" />;
      return (
        <Rows>
          {perfil.contatos.map((contato, index) => (
            <ContatoRow key={index} contato={contato} />
          ))}
        </Rows>
      );
    // Guards against a null profile as well as an empty address; after it, `perfil` is known to be
    // non-null for the full address text.
    case ProfileDataTipo.endereco:
      if (!perfil || perfil.endereco.isEmpty) return <Empty text="Nenhum endereço disponível" />;
      return (
        <Rows>
          <Line>
            <Row caption="Endereço Completo" value={perfil.endereco.enderecoCompleto} large />
          </Line>
        </Rows>
      );
    case ProfileDataTipo.carregando:
      return (
        <div className="perfil-carregando">
          <ProgressIndicator size={36} label="Carregando dados do perfil" />
          <p className="perfil-carregando-text">Carregando dados do perfil...</p>
        </div>
      );
  }
}

/** One section of the profile: a white card under a blue badge with the section's icon. */
export function ProfileDataItem({ perfil, tipo }: ProfileDataItemProps): ReactNode {
  // `titulo` serves twice: as the visible heading, with a colon added, and as the section's
  // accessible name, without it.
  const { titulo, icon } = SECTIONS[tipo];
  return (
    <section className={`perfil-item perfil-item-${tipo}`} aria-label={titulo}>
      <div className="perfil-card">
        <h2 className="perfil-card-title">{titulo}:</h2>
        <Content perfil={perfil} tipo={tipo} />
      </div>
      <span className="perfil-badge" aria-hidden="true">
        <Icon path={icon} size={36} color="#fff" />
      </span>
    </section>
  );
}
