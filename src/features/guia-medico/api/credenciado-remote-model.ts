import type { RowReader } from '@/http/http-client';
import {
  type ContatoEntity,
  EmailContatoEntity,
  TelefoneContatoEntity,
} from '@/shared/contacts/contato-entity';
import { CredenciadoEntity } from './credenciado-entity';
import { EnderecoEntity } from '@/shared/contacts/endereco-entity';
import { either, hasKeys, type JsonMap, optionalText, requiredText } from '@/lib/json/json-reader';
import { Exception } from '@/lib/query-errors';

interface CredenciadoFields {
  identificador: string;
  nome: string;
  codigo?: string;
  endereco?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  email?: string;
  fone?: string;
  telefone?: string;
  outroFone?: string;
  whatsapp?: string;
  ddd?: string;
}

const trimmed = (map: JsonMap, key: string): string | undefined => optionalText(map, key)?.trim();

/**
 * A number longer than 11 characters loses its first two (the country code) and keeps the next 11;
 * a 12-character one (country code, area code, 8-digit line) thus keeps its last 10.
 */
function normalizarNumero(numero: string): string {
  return numero.length > 11 ? numero.slice(2, 13) : numero;
}

/** One provider row (also one place of care of a professional). */
export class CredenciadoRemoteModel {
  private constructor(private readonly fields: CredenciadoFields) {}

  static fromJson(map: JsonMap): CredenciadoRemoteModel {
    if (!hasKeys(map, ['IDCRE', 'CREDENCIADO']) && !hasKeys(map, ['CDPRF', 'NMPRF'])) {
      throw new Exception('Invalid data provided');
    }
    // Postal code and register number are checked for their type and not used.
    optionalText(map, 'NRCEP');
    optionalText(map, 'RNUM');
    return new CredenciadoRemoteModel({
      identificador: requiredText(map, either(map, 'IDCRE', 'CDPRF')),
      nome: requiredText(map, either(map, 'CREDENCIADO', 'NMPRF')).trim(),
      codigo: trimmed(map, 'CDCRE'),
      endereco: trimmed(map, 'ENDERECO'),
      bairro: trimmed(map, 'BAIRRO'),
      cidade: trimmed(map, 'CIDADE'),
      estado: trimmed(map, 'ESTADO'),
      email: trimmed(map, 'EMAIL'),
      fone: trimmed(map, 'FONE'),
      telefone: trimmed(map, 'TELEFONE'),
      outroFone: trimmed(map, 'NRFONOUT'),
      whatsapp: trimmed(map, 'WHATSAPP'),
      ddd: trimmed(map, 'NRDDD'),
    });
  }

  /** One place of care of the professional details document: identifier and name only. */
  static fromDetalhesProfissinal(map: JsonMap): CredenciadoRemoteModel {
    return new CredenciadoRemoteModel({
      identificador: requiredText(map, 'IDCRE'),
      nome: requiredText(map, 'CREDENCIADO'),
      codigo: '',
    });
  }

  toEntity(): CredenciadoEntity {
    const { identificador, codigo, nome, endereco, bairro, cidade, estado } = this.fields;
    const address = endereco === undefined ? undefined : new EnderecoEntity(endereco, bairro, cidade, estado);
    return new CredenciadoEntity(identificador, codigo, nome, address, this.contatos());
  }

  private contatos(): ContatoEntity[] {
    const { email, fone, telefone, outroFone, whatsapp, ddd = '' } = this.fields;
    const contatos: ContatoEntity[] = [];
    if (email !== undefined) contatos.push(new EmailContatoEntity(email));
    // Both sides normalised, so a WhatsApp number sent with its country code still marks its phone.
    const whatsappNumero = whatsapp === undefined ? undefined : normalizarNumero(whatsapp);
    const phones = [fone, telefone, outroFone].filter((phone): phone is string => phone !== undefined);
    for (const phone of phones) {
      const numero = normalizarNumero(phone);
      contatos.push(new TelefoneContatoEntity(ddd, numero === whatsappNumero, numero));
    }
    if (whatsappNumero !== undefined && this.whatsappNumberIsDifferentFromOthers(whatsappNumero)) {
      contatos.push(new TelefoneContatoEntity(ddd, true, whatsappNumero));
    }
    return contatos;
  }

  private whatsappNumberIsDifferentFromOthers(whatsappNumero: string): boolean {
    const { fone, telefone, outroFone } = this.fields;
    return [fone, telefone, outroFone].every(
      (phone) => phone === undefined || normalizarNumero(phone) !== whatsappNumero,
    );
  }
}

/** Reads a row of "guia/credenciado" and "guia/corpoclinico". */
export const credenciadoRows: RowReader<CredenciadoEntity> = {
  name: 'credenciado',
  read: (row) => CredenciadoRemoteModel.fromJson(row).toEntity(),
  // The name and the district and city under it.
  shownTexts: ['CREDENCIADO', 'NMPRF', 'BAIRRO', 'CIDADE'],
};
