/**
 * The one ISO 8601 reader of the app. Accepted: a four-digit year (or a sign and up to six digits), month and
 * day with or without dashes; optionally T or a blank and a time of hours, optional minutes and seconds, with or
 * without colons, optionally a fraction after "." or ","; optionally Z or an offset of hours and optional minutes.
 */
export interface IsoDate {
  /** The instant the text names (local time when it had no Z or offset). */
  instant: Date;
  /** True when the text carried Z or an offset: its calendar date is then the UTC one. */
  utc: boolean;
}

const ISO =
  /^([+-]\d{4,6}|\d{4})(?:-(\d{2})-(\d{2})|(\d{2})(\d{2}))(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/;

/** A text that should have been an ISO 8601 date. */
export class InvalidIsoDateError extends Error {
  constructor(text: string) {
    super(`Not an ISO 8601 date: ${text}`);
    this.name = 'InvalidIsoDateError';
  }
}

function num(text: string | undefined): number {
  return text === undefined ? 0 : Number(text);
}

function inRange(value: number, min: number, max: number): boolean {
  return value >= min && value <= max;
}

/** The date the text names, or null when it is not an ISO 8601 date of the accepted forms. */
export function parseIsoDate(text: string): IsoDate | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = num(m[2] ?? m[4]);
  const day = num(m[3] ?? m[5]);
  const [hour, minute, second] = [num(m[6]), num(m[7]), num(m[8])];
  const millisecond = m[9] ? Math.round(Number(`0.${m[9]}`) * 1000) : 0;
  if (!inRange(month, 1, 12) || !inRange(day, 1, 31) || hour > 24 || minute > 59 || second > 59) return null;
  const utc = m[10] !== undefined || m[11] !== undefined;
  let instant: Date;
  if (utc) {
    const sign = m[11] === '-' ? -1 : 1;
    const offsetMinutes = m[11] ? sign * (num(m[12]) * 60 + num(m[13])) : 0;
    instant = new Date(0);
    instant.setUTCFullYear(year, month - 1, day);
    instant.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  } else {
    instant = new Date(0);
    instant.setFullYear(year, month - 1, day);
    instant.setHours(hour, minute, second, millisecond);
  }
  return { instant, utc };
}

/** As `parseIsoDate`, but a text that is not such a date is an error. */
export function parseIsoDateStrict(text: string): IsoDate {
  const date = parseIsoDate(text);
  if (!date) throw new InvalidIsoDateError(text);
  return date;
}

function calendar(date: IsoDate | Date): { year: number; month: number; day: number } {
  if (date instanceof Date)
    return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  const d = date.instant;
  return date.utc
    ? { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }
    : { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "dd/MM/yyyy"; the time is dropped. */
export function formatDdMMyyyy(date: IsoDate | Date): string {
  const { year, month, day } = calendar(date);
  return `${pad(day, 2)}/${pad(month, 2)}/${pad(year, 4)}`;
}

/** "MM/yyyy". */
export function formatMMyyyy(date: IsoDate | Date): string {
  const { year, month } = calendar(date);
  return `${pad(month, 2)}/${pad(year, 4)}`;
}

/** The calendar year of the date (UTC for texts with Z or an offset). */
export function calendarYear(date: IsoDate): number {
  return calendar(date).year;
}
