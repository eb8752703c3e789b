import type { ContatoEntity } from '@/shared/contacts/contato-entity';
import type { EnderecoEntity } from '@/shared/contacts/endereco-entity';

function sameEndereco(a: EnderecoEntity, b: EnderecoEntity): boolean {
  return a.endereco === b.endereco && a.bairro === b.bairro && a.cidade === b.cidade && a.estado === b.estado;
}

function sameContatos(a: readonly ContatoEntity[], b: readonly ContatoEntity[]): boolean {
  return a.length === b.length && a.every((contato, i) => contato.equals(b[i]));
}

/** The personal and plan data of one beneficiary. */
export class PerfilEntity {
  constructor(
    readonly nome: string,
    readonly matricula: string,
    /** As sent by the backend. */
    readonly cpf: string,
    /** As sent by the backend. */
    readonly dataNascimento: string,
    readonly sexo: string,
    /** Workplace. */
    readonly lotacao: string | undefined,
    /** Category name, shown as the job. */
    readonly categoria: string | undefined,
    /** Situation text, shown as the plan. */
    readonly situacao: string,
    readonly estadoCivil: string | undefined,
    /** Adhesion date. */
    readonly adesao: string | undefined,
    readonly isTitular: boolean,
    readonly endereco: EnderecoEntity,
    /** E-mail first, then up to two phones. */
    readonly contatos: readonly ContatoEntity[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PerfilEntity &&
      other.nome === this.nome &&
      other.matricula === this.matricula &&
      other.cpf === this.cpf &&
      other.dataNascimento === this.dataNascimento &&
      other.sexo === this.sexo &&
      other.lotacao === this.lotacao &&
      other.categoria === this.categoria &&
      other.situacao === this.situacao &&
      other.estadoCivil === this.estadoCivil &&
      other.adesao === this.adesao &&
      other.isTitular === this.isTitular &&
      sameEndereco(other.endereco, this.endereco) &&
      sameContatos(other.contatos, this.contatos)
    );
  }
}
