import type { RespostaAPI } from '../../http/resposta-api';
import { GuiaAutorizacaoRepository } from '../../features/guias/api/guia-autorizacao-repository';
import { HistoricoRepository } from '../../features/historico/api/historico-repository';
import { textHash } from '../../features/extrato/api/extrato-hash';
import { MesAnoTipo } from './mes-ano-tipo';

export class MesAnoFormatError extends Error {
  constructor(message: string) {
    super(`MesAno: ${message}`);
    this.name = 'MesAnoFormatError';
  }
}

const DECIMAL = /^[+-]?\d+$/;

/** A reference month offered by the backend with the number of records it holds. */
export class MesAno {
  constructor(
    /** Month number and four-digit year separated by "/", e.g. "05/2024"; null when the backend sent none. */
    readonly mesReferencia: string | null,
    readonly quantidade: number,
  ) {}

  /** "MES" a text or absent; "QTDE" a text holding a decimal integer. Anything else is an error. */
  static fromJson(map: Record<string, unknown>): MesAno {
    const mes = map['MES'];
    if (mes !== undefined && mes !== null && typeof mes !== 'string')
      throw new MesAnoFormatError('"MES" is not a text');
    const qtde = map['QTDE'];
    if (typeof qtde !== 'string' || !DECIMAL.test(qtde.trim())) {
      throw new MesAnoFormatError(`"QTDE" is not a decimal text: ${String(qtde)}`);
    }
    return new MesAno(mes ?? null, Number.parseInt(qtde.trim(), 10));
  }

  /** The text before the first "/" ("" without a reference month). */
  get mes(): string {
    return this.mesReferencia?.split('/')[0] ?? '';
  }

  /** The text after the last "/" ("" without a reference month). */
  get ano(): string {
    return this.mesReferencia?.split('/').at(-1) ?? '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MesAno &&
      other.mesReferencia === this.mesReferencia &&
      other.quantidade === this.quantidade
    );
  }

  get hashCode(): number {
    return textHash(this.mesReferencia) ^ (this.quantidade | 0);
  }

  toString(): string {
    return `MesAno{mesReferencia: ${this.mesReferencia ?? 'null'}, quantidade: ${this.quantidade}}`;
  }

  /**
   * The period list of one beneficiary (guides or usage history), exactly as the backend sent it.
   * Rejects when the reply is malformed or no outcome was reported; callers treat that as unsuccessful.
   */
  static listarPeriodo(sqpar: string, tipo: MesAnoTipo): Promise<RespostaAPI> {
    const repository = tipo === MesAnoTipo.GUIA ? new GuiaAutorizacaoRepository() : new HistoricoRepository();
    return repository.listarPeriodo(sqpar);
  }
}
