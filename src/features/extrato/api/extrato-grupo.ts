import type { Extrato } from './extrato';

/** Entries of one due date, under the header `mes`. */
export interface ExtratoGrupo {
  /** The due day "yyyy-MM-dd", or the due text when it is not a date. */
  key: string;
  mes: string;
  itens: Extrato[];
}

function dayKey(extrato: Extrato): { key: string; time: number } {
  const date = extrato.mesAno;
  if (!date) return { key: extrato.vencimento, time: Number.NEGATIVE_INFINITY };
  const d = date.instant;
  const [y, m, day] = date.utc
    ? [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()]
    : [d.getFullYear(), d.getMonth(), d.getDate()];
  return { key: `${y}-${m + 1}-${day}`, time: Date.UTC(y, m, day) };
}

/**
 * Groups entries by their full due date, newest date first; entries keep their list order within a group.
 * Entries whose due date is not a date come last.
 */
export function agruparPorVencimento(extratos: readonly Extrato[]): ExtratoGrupo[] {
  const groups = new Map<string, ExtratoGrupo & { time: number }>();
  for (const extrato of extratos) {
    const { key, time } = dayKey(extrato);
    let group = groups.get(key);
    if (!group) {
      group = { key, mes: extrato.mes, itens: [], time };
      groups.set(key, group);
    }
    group.itens.push(extrato);
  }
  return [...groups.values()]
    .sort((a, b) => b.time - a.time)
    .map(({ key, mes, itens }) => ({ key, mes, itens }));
}
