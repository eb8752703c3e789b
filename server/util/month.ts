/** A calendar month (month 1–12). */
export interface Month {
  year: number;
  month: number;
}

export function monthOf(date: Date): Month {
  // Uses the local time zone; getMonth counts from 0, hence the 1 added.
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

export function addMonths(base: Month, delta: number): Month {
  // Counts months from year 0, so year changes need no special case: January 2026 minus 1 gives
  // 24311, which is year 2025, month 12.
  const index = base.year * 12 + (base.month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function lastDay(m: Month): number {
  // Day 0 is the day before the next month starts, so February 2024 gives 29.
  return new Date(m.year, m.month, 0).getDate();
}

/** "yyyy-MM-ddTHH:mm:ss" (no zone), the backend's date-time form. */
export function isoDateTime(m: Month, day: number, hour = 0, minute = 0, second = 0): string {
  // Day 31 in April becomes 30.
  return `${m.year}-${pad(m.month)}-${pad(Math.min(day, lastDay(m)))}T${pad(hour)}:${pad(minute)}:${pad(second)}`;
}

export function brDate(m: Month, day: number): string {
  return `${pad(Math.min(day, lastDay(m)))}/${pad(m.month)}/${m.year}`;
}

/** "MM/yyyy". */
export function monthText(m: Month): string {
  return `${pad(m.month)}/${m.year}`;
}
