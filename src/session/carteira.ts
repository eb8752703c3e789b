import { createElement, type ReactElement } from 'react';
import { CARTEIRA_FIELDS, carteiraFromJson, carteiraToJson } from './carteira-json';
import type { JsonMap } from '../shared/json/json-reader';
import { CassiCard } from '../shared/card-faces/cassi-card';
import { UnimedCard } from '../shared/card-faces/unimed-card';
import { ZelCard } from '../shared/card-faces/zel-card';
import { calendarYear, formatDdMMyyyy, parseIsoDate, parseIsoDateStrict } from '../shared/iso-date';
import { Convenio, convenioFromString } from './convenio';
import { CartaoVirtualHelper } from './database/cartao-virtual-helper';
import { ObservableModel } from './observable-model';
import { defineRequiredFields, isFieldSet } from './required-fields';

export { carteiraFromJson, carteiraToJson };

/** 23 hours 59 minutes: a card stays valid until the last minute of its validity day. */
const VALIDADE_GRACE_MS = 86_340 * 1000;

/**
 * A virtual member card as the backend sends it. Every field is text; required fields start unset and fail
 * when read before they were set (`UnsetFieldError`), optional fields start null.
 */
export class Carteira extends ObservableModel {
  declare id: string;
  declare sConvenio: string;
  declare categoria: string;
  declare idPArticipante: string;
  declare sequenciaParticipante: string;
  nome: string | null = null;
  declare matricula: string;
  declare dataEmissao: string;
  declare dataValidade: string;
  declare sNMUSUGERACAO: string;
  declare situacao: string;
  declare iNRVIAEMISSAO: string;
  declare dDTGERACAO: string;
  dDTCANCELAMENTO: string | null = null;
  sNMOBSCANCELAMENTO: string | null = null;
  sNMUSUCANCELAMENTO: string | null = null;
  iNRREIMPRESSAO: string | null = null;
  dDTENCAMIHAMENTO: string | null = null;
  sNROFICIO: string | null = null;
  declare iFLTIPOCARTEIRA: string;
  declare dataNascimento: string;
  declare nomeBeneficiario: string;
  declare sMOTIVOCAR: string;
  iNRREMCONV: string | null = null;
  sTIPOREMCONV: string | null = null;
  declare numeroCartao: string;
  nRSEQPRO: string | null = null;
  nRANOPRO: string | null = null;
  declare dDTDESBLOQUEIO: string;
  declare sNMUSUDESBLOQUEIO: string;
  declare iIDMOTIVO: string;
  rNUM: string | null = null;
  cATEGORIA: string | null = null;

  static fromJson(map: JsonMap): Carteira {
    return carteiraFromJson(new Carteira(), map);
  }

  toJson(): JsonMap {
    return carteiraToJson(this);
  }

  get parsedDataValidade(): string {
    return displayDate(this.dataValidade);
  }

  get parsedDataEmissao(): string {
    return displayDate(this.dataEmissao);
  }

  get parsedDataNascimento(): string {
    return displayDate(this.dataNascimento);
  }

  /** The generation date, shown as the adhesion date. */
  get parsedDataAdesao(): string {
    return displayDate(this.dDTGERACAO);
  }

  /** Expired once the current time is past the validity date plus 23:59; fails on a validity that is no date. */
  get isVencida(): boolean {
    const validade = parseIsoDateStrict(this.dataValidade).instant.getTime();
    return Date.now() > validade + VALIDADE_GRACE_MS;
  }

  /** Open-ended when the validity year is 2500 or later; fails on a validity that is no date. */
  get isValidadeIndeterminada(): boolean {
    return calendarYear(parseIsoDateStrict(this.dataValidade)) >= 2500;
  }

  /** The category printed on the card back: "CATEGORIA" when present (even empty), else by sequence. */
  get parsedCategoriaCard(): string {
    if (this.cATEGORIA !== null) return this.cATEGORIA;
    return this.sequenciaParticipante === '0' ? 'Titular' : 'Dependente';
  }

  /** The beneficiary name as it fits on the face: four or more words keep first, second and last, except on ZEL cards. */
  get nomeCartao(): string {
    const words = this.nomeBeneficiario.split(' ');
    if (words.length < 4 || this.convenio === Convenio.ZEL) return this.nomeBeneficiario;
    return `${words[0]} ${words[1]} ${words[words.length - 1]}`;
  }

  get convenio(): Convenio | null {
    return convenioFromString(this.sConvenio);
  }

  /** Saves this card in the local card table. */
  salvarCartao(): Promise<boolean> {
    return CartaoVirtualHelper.instance.salvar(this);
  }

  /** The face of the card's operator; ZEL's for ZEL and for an unknown or absent operator. */
  toCard(): ReactElement {
    const convenio = isFieldSet(this, 'sConvenio') ? this.convenio : null;
    const face =
      convenio === Convenio.UNIMED ? UnimedCard : convenio === Convenio.CASSI ? CassiCard : ZelCard;
    return createElement(face, { carteira: this });
  }

  override toString(): string {
    return (
      `Carteira{id: ${this.id}, sConvenio: ${this.sConvenio}, categoria: ${this.categoria}, ` +
      `idPArticipante: ${this.idPArticipante}, sequenciaParticipante: ${this.sequenciaParticipante}, ` +
      `nome: ${this.nome ?? 'null'}, matricula: ${this.matricula}, situacao: ${this.situacao}}`
    );
  }
}

defineRequiredFields(
  Carteira,
  CARTEIRA_FIELDS.filter(([, , isRequired]) => isRequired).map(([field]) => field),
);

/** The date as "dd/MM/yyyy", or the text unchanged when it is not an ISO 8601 date. */
function displayDate(text: string): string {
  console.debug(text);
  const date = parseIsoDate(text);
  return date ? formatDdMMyyyy(date) : text;
}
