import { CARTEIRA_KEYS, Carteira } from '../carteira';
import { TableHelper } from './table-helper';
import { CARTAO_VIRTUAL } from './zel-database';

/** The saved cards (table `cartao_virtual`); opens, and on first run creates, the app's database. */
export class CartaoVirtualHelper extends TableHelper {
  static readonly instance = new CartaoVirtualHelper();

  private constructor() {
    super(CARTAO_VIRTUAL, CARTEIRA_KEYS);
  }

  /** Inserts the card; a card already stored (same key) keeps its row. Completes with true either way. */
  async salvar(carteira: Carteira): Promise<boolean> {
    return this.insertKeeping(carteira.toJson());
  }

  /** The first stored card of the operator for the participant; fails when there is none. */
  async get(convenio: string, idParticipante: string, sequencia: string): Promise<Carteira> {
    const rows = await this.select({ IIDPAR: idParticipante, ISQPAR: sequencia, SNMCONV: convenio }, 1);
    if (rows.length === 0)
      throw new Error(`Carteira ${convenio} de ${idParticipante}/${sequencia} não encontrada`);
    return Carteira.fromJson(rows[0]!);
  }

  /** The participant's cards in stored order; [] without an identifier (no database use), null when none. */
  async getAll(
    idParticipante: string | null | undefined,
    sequencia: string | null | undefined,
  ): Promise<Carteira[] | null> {
    if (!idParticipante) return [];
    const rows = await this.select({ IIDPAR: idParticipante, ISQPAR: sequencia ?? null });
    return rows.length === 0 ? null : rows.map((row) => Carteira.fromJson(row));
  }

  async clearCards(idParticipante: string, sequencia: string): Promise<void> {
    await this.delete({ IIDPAR: idParticipante, ISQPAR: sequencia });
  }
}
