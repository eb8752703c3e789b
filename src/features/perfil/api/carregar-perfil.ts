/*
 * Fetches one participant's profile and turns the loosely typed reply into a PerfilEntity.
 * CarregarPerfilRemote posts the sequence, PerfilRemoteModel.fromJson checks and trims the reply's
 * fields, and toEntity assembles the address and the contact list. Failures are kept apart by
 * stage: HTTP errors are translated to fixed messages, while errors from reading the reply reach
 * the caller unchanged.
 */
import {
  EmailContatoEntity,
  type ContatoEntity,
  TelefoneContatoEntity,
} from '@/shared/contacts/contato-entity';
import { EnderecoEntity } from '@/shared/contacts/endereco-entity';
import { hasKeys, type JsonMap } from '@/lib/json/json-reader';
import { textForm } from '@/lib/json/text-form';
import { type HttpClient, HttpError, HttpMethods } from '@/http/http-client';
import { Exception } from '@/lib/query-errors';
import { objectOf } from '@/http/remote-query';
import { PerfilEntity } from './perfil-entity';

/** Loads the profile of one participant sequence. */
export interface CarregarPerfil {
  carregar(sequencia: string): Promise<PerfilEntity>;
}

/**
 * These keys must exist, but their values may be null; fromJson then fills in an empty text.
 */
const REQUIRED_KEYS = ['NMPAR', 'NRMATZEL', 'NRCPF', 'SQPAR'] as const;

/** The value's text form, trimmed; undefined when absent or null. */
function optional(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return value === null || value === undefined ? undefined : textForm(value).trim();
}

/**
 * For fields the model types as plain string: absent and null become an empty text.
 */
const text = (map: JsonMap, key: string): string => optional(map, key) ?? '';

/** The holder's sequence is the whole number 0; no sequence reads as "1". */
function titular(map: JsonMap): boolean {
  // A missing sequence must not grant holder status, so it falls back to a dependant's value.
  const sequencia = optional(map, 'SQPAR') ?? '1';
  // The pattern comes first because Number alone would turn an empty text into 0. "00" passes and
  // equals 0; "A1" fails the pattern.
  return /^[+-]?\d+$/.test(sequencia) && Number(sequencia) === 0;
}

/**
 * Also narrows the type, so contatos() can pass the value on as a string.
 */
const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The "beneficiario/dados" reply, checked and normalised. */
export class PerfilRemoteModel {
  /**
   * The arguments are positional and mostly strings, so the compiler would not notice two swapped
   * ones; keep this order in line with fromJson.
   */
  constructor(
    readonly nome: string,
    readonly matricula: string,
    readonly cpf: string,
    readonly dataNascimento: string,
    readonly sexo: string,
    readonly lotacao: string | undefined,
    readonly categoria: string | undefined,
    readonly situacao: string,
    readonly telefoneResidencial: string | undefined,
    readonly telefoneOutro: string | undefined,
    readonly email: string | undefined,
    readonly endereco: string | undefined,
    readonly bairro: string | undefined,
    readonly cidade: string | undefined,
    readonly estado: string | undefined,
    readonly ddd: string | undefined,
    readonly estadoCivil: string | undefined,
    readonly adesao: string | undefined,
    readonly isTitular: boolean,
  ) {}

  static fromJson(map: JsonMap): PerfilRemoteModel {
    // Checked before any field is read, so no partly filled model is ever built.
    if (!hasKeys(map, REQUIRED_KEYS)) {
      console.debug('PerfilRemoteModel.invalid data provided');
      throw new Exception('Invalid data provided');
    }
    return new PerfilRemoteModel(
      text(map, 'NMPAR'),
      text(map, 'NRMATZEL'),
      text(map, 'NRCPF'),
      text(map, 'DTNAS'),
      text(map, 'SEXO'),
      optional(map, 'NMLOT'),
      optional(map, 'NMCAT'),
      text(map, 'SITUACAO'),
      optional(map, 'NRFONRES'),
      optional(map, 'NRFONRESOUT'),
      optional(map, 'NMENDELE'),
      optional(map, 'NMEND'),
      optional(map, 'NMBAI'),
      optional(map, 'NMCID'),
      optional(map, 'SGEST'),
      optional(map, 'NRDDD'),
      optional(map, 'NMESTCIV'),
      optional(map, 'ADESAO'),
      titular(map),
    );
  }

  /**
   * The address is created even if its four parts are undefined; the entity is therefore never
   * without one.
   */
  toEntity(): PerfilEntity {
    return new PerfilEntity(
      this.nome,
      this.matricula,
      this.cpf,
      this.dataNascimento,
      this.sexo,
      this.lotacao,
      this.categoria,
      this.situacao,
      this.estadoCivil,
      this.adesao,
      this.isTitular,
      new EnderecoEntity(this.endereco, this.bairro, this.cidade, this.estado),
      this.contatos(),
    );
  }

  /**
   * Builds the list in display order, e-mail before phones, and leaves out absent or blank
   * entries, so it may be empty.
   */
  private contatos(): ContatoEntity[] {
    const contatos: ContatoEntity[] = [];
    if (present(this.email)) contatos.push(new EmailContatoEntity(this.email));
    for (const numero of [this.telefoneResidencial, this.telefoneOutro]) {
      if (present(numero)) contatos.push(new TelefoneContatoEntity(this.ddd ?? '', false, numero));
    }
    return contatos;
  }
}

/**
 * Compares with the shared HttpError instances by identity; whatever is neither of the two gets
 * the general message.
 */
function httpFailure(error: HttpError): Exception {
  if (error === HttpError.notFound) return new Exception('Perfil não encontrado');
  if (error === HttpError.unauthorized) return new Exception('Token inválido');
  return new Exception('Erro na comunicação');
}

/** "beneficiario/dados": HTTP failures become fixed messages, any other failure is passed on. */
export class CarregarPerfilRemote implements CarregarPerfil {
  constructor(
    private readonly client: HttpClient,
    private readonly url: string,
  ) {}

  async carregar(sequencia: string): Promise<PerfilEntity> {
    let payload: unknown;
    try {
      // The await has to stay inside the try, or a rejected request would bypass the translation
      // below.
      payload = await this.client.request(HttpMethods.post, this.url, { body: { seqpart: sequencia } });
    } catch (error) {
      throw error instanceof HttpError ? httpFailure(error) : error;
    }
    // Outside the try on purpose of the error rule: a reply of the wrong shape keeps its own error
    // and is not reported as a communication failure.
    return PerfilRemoteModel.fromJson(objectOf(payload)).toEntity();
  }
}
