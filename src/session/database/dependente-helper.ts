import { Dependente } from '../dependente';
import { TableHelper } from './table-helper';
import { DEPENDENTE, DEPENDENTE_COLUMNS } from './zel-database';

/** The holder's dependants (table `dependente`), in the same database as the cards. */
export class DependenteHelper extends TableHelper {
  static readonly instance = new DependenteHelper();

  private constructor() {
    super(DEPENDENTE, DEPENDENTE_COLUMNS);
  }

  /** Inserts the dependant without its password; one already stored keeps its row. Completes with true. */
  async salvar(dependente: Dependente): Promise<boolean> {
    return this.insertKeeping({ ...dependente.toJson(), SENHANET: null });
  }

  /** The first matching dependant; fails when there is none. */
  async get(idParticipante: string, matricula: string, sequencia: string): Promise<Dependente> {
    const rows = await this.select({ IDPAR: idParticipante, SQPAR: sequencia, NRMATZEL: matricula }, 1);
    if (rows.length === 0) throw new Error(`Dependente ${matricula}/${sequencia} não encontrado`);
    return Dependente.fromJson(rows[0]!);
  }

  /** The family's dependants in stored order; [] when none. */
  async getAll(idParticipante: string): Promise<Dependente[]> {
    const rows = await this.select({ IDPAR: idParticipante });
    return rows.map((row) => Dependente.fromJson(row));
  }
}
