import { isJsonMap, type JsonMap } from '@/lib/json/json-reader';
import { ProcedimentoEntity } from './procedimento-entity';

const TOTAIS = ['TOTAL', 'TOTAL_ZEL', 'TOTAL_BENEFICIARIO'] as const;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text ("." as decimal point) in the pattern "0.00" of pt-BR: no grouping, "," and two digits, rounded. */
export function formatValor(texto: string): string | null {
  const trimmed = texto.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const valor = Number(trimmed);
  if (!Number.isFinite(valor)) return null;
  const absoluto = Math.abs(valor);
  // Shifting by the decimal exponent rounds 1.005 to 1.01, where binary arithmetic would give 1.00.
  const centavos = String(absoluto).includes('e')
    ? Math.round(absoluto * 100)
    : Math.round(Number(`${absoluto}e2`));
  const inteiro = Math.floor(centavos / 100);
  const fracao = String(centavos % 100).padStart(2, '0');
  const sinal = valor < 0 && centavos !== 0 ? '-' : '';
  return `${sinal}${BigInt(inteiro).toString()},${fracao}`;
}

/** The guide's three totals, formatted. */
export interface TotaisGuia {
  total: string;
  totalZel: string;
  totalBeneficiario: string;
}

function totais(map: JsonMap): TotaisGuia | null {
  const [total, totalZel, totalBeneficiario] = TOTAIS.map((key) => {
    const value = map[key];
    return typeof value === 'string' ? formatValor(value) : null;
  });
  return total && totalZel && totalBeneficiario ? { total, totalZel, totalBeneficiario } : null;
}

/**
 * The "PROCEDIMENTOS" object of a guide's details: every entry but the three totals is a procedure. A procedure
 * that cannot be read is left out (and counted); totals that are not decimal texts give no totals.
 */
export class GuiaProcedimentos {
  constructor(
    readonly procedimentos: readonly ProcedimentoEntity[],
    /** How many procedure entries the object held, shown or not. */
    readonly quantidade: number,
    readonly totais: TotaisGuia | null,
  ) {}

  static fromJson(map: JsonMap): GuiaProcedimentos {
    const entradas = Object.entries(map).filter(([key]) => !(TOTAIS as readonly string[]).includes(key));
    const procedimentos: ProcedimentoEntity[] = [];
    for (const [key, value] of entradas) {
      try {
        if (!isJsonMap(value)) throw new TypeError('not an object');
        const procedimento = ProcedimentoEntity.fromJson(value);
        procedimento.toJson(); // every value must be there to be shown
        procedimentos.push(procedimento);
      } catch (error) {
        console.warn(`⚠️ Guia: procedimento ${key} não pode ser exibido - ${String(error)}`);
      }
    }
    return new GuiaProcedimentos(procedimentos, entradas.length, totais(map));
  }

  /** The totals block: only for a guide of more than one procedure, and only with readable totals. */
  get mostraTotais(): boolean {
    return this.quantidade > 1 && this.totais !== null;
  }
}
