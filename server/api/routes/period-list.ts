import { addMonths, type Month, monthOf } from '../../util/month';

/** The last twelve months, newest first, as {"MES": "5/2026", "QTDE": "3"} (months with nothing included). */
export function periodList(
  reference: Date,
  counts: readonly { ano: number; mes: number; n: number }[],
): { MES: string; QTDE: string }[] {
  const today: Month = monthOf(reference);
  return Array.from({ length: 12 }, (_, i) => {
    const m = addMonths(today, -i);
    const n = counts.find((c) => c.ano === m.year && c.mes === m.month)?.n ?? 0;
    return { MES: `${m.month}/${m.year}`, QTDE: String(n) };
  });
}
