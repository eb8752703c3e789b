import { formatDdMMyyyy, parseIsoDate } from '@/lib/iso-date';

const NOT_AVAILABLE = 'N/A';

/** Eleven digits as "000.000.000-00"; any other text as received. */
export function formatCPF(cpf: string | undefined): string {
  if (!cpf) return NOT_AVAILABLE;
  const digits = cpf.replace(/[^0-9]/g, '');
  if (digits.length !== 11) return cpf;
  return `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6, 9)}-${digits.slice(9)}`;
}

/** "d/m/y" with day and month rolling over into the next month or year; null when a part is not a number. */
function slashDate(text: string): Date | null {
  const parts = text.split('/');
  if (parts.length !== 3 || !parts.every((part) => /^[+-]?\d+$/.test(part))) return null;
  const [day, month, year] = parts.map(Number) as [number, number, number];
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A birth date as "dd/MM/yyyy", from "d/m/y" or an ISO 8601 text; any other text as received. */
export function formatDate(text: string | undefined): string {
  if (!text) return NOT_AVAILABLE;
  if (text.includes('/')) {
    const date = slashDate(text);
    return date ? formatDdMMyyyy(date) : text;
  }
  if (text.includes('-')) {
    const date = parseIsoDate(text);
    return date ? formatDdMMyyyy(date) : text;
  }
  return text;
}
