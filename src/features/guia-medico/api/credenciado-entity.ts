import {
  type ContatoEntity,
  ContatoEntityType,
  TelefoneContatoEntity,
} from '@/shared/contacts/contato-entity';
import { EnderecoEntity } from '@/shared/contacts/endereco-entity';
import { either, type JsonMap, optionalText, requiredText } from '@/lib/json/json-reader';
import { textForm } from '@/lib/json/text-form';

export type CredenciadoJson = Record<string, string>;

/** An accredited provider (also a member of a clinical staff or a professional's place of care). */
export class CredenciadoEntity {
  constructor(
    /** The provider identifier, key of every detail query. */
    readonly id: string,
    /** The provider code. */
    readonly codigo: string | undefined,
    readonly nome: string,
    readonly endereco: EnderecoEntity | undefined,
    readonly contatos: readonly ContatoEntity[],
  ) {}

  /** The map form; contacts do not travel in it, and the address is always present. */
  static fromJson(map: JsonMap): CredenciadoEntity {
    const part = (key: string) => optionalText(map, key) ?? '';
    return new CredenciadoEntity(
      requiredText(map, either(map, 'id', 'IDCRE')),
      optionalText(map, either(map, 'codigo', 'CDCRE')),
      requiredText(map, either(map, 'nome', 'CREDENCIADO')),
      new EnderecoEntity(part('ENDERECO'), part('BAIRRO'), part('CIDADE'), part('ESTADO')),
      [],
    );
  }

  toJson(): CredenciadoJson {
    const json: CredenciadoJson = {
      IDCRE: this.id,
      CDCRE: this.codigo ?? '',
      CREDENCIADO: this.nome,
      ENDERECO: this.endereco?.endereco ?? '',
      BAIRRO: this.endereco?.bairro ?? '',
      CIDADE: this.endereco?.cidade ?? '',
      ESTADO: this.endereco?.estado ?? '',
      RNUM: this.codigo ?? '',
    };
    for (const contato of this.contatos) {
      if (contato.tipo === ContatoEntityType.email) {
        json.EMAIL = contato.valor;
      } else if (contato instanceof TelefoneContatoEntity) {
        // The first phone fills FONE and NRDDD, the second TELEFONE and NRFONOUT.
        const hadNrddd = 'NRDDD' in json;
        if (!('FONE' in json)) json.FONE = contato.numero;
        if (!hadNrddd) {
          json.NRDDD = contato.ddd;
          continue;
        }
        if (!('TELEFONE' in json)) json.TELEFONE = contato.numero;
        if (!('NRFONOUT' in json)) json.NRFONOUT = contato.numero;
      }
    }
    return json;
  }

  toString(): string {
    return `CredenciadoEntity{id: ${this.id}, codigo: ${textForm(this.codigo)}, nome: ${this.nome}, endereco: ${textForm(this.endereco)}, contatos: ${textForm(this.contatos)}}`;
  }
}
