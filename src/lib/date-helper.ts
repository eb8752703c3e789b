import { formatDdMMyyyy, parseIsoDate } from './iso-date';

/** Formats backend dates for display. */
export const DateHelper = {
  /** "dd/MM/yyyy"; "--" for a blank text; a text that is not a date is shown as it came. */
  bazilianDateFormat(text: string): string {
    const trimmed = text.trim();
    if (trimmed === '') return '--';
    const date = parseIsoDate(trimmed);
    return date ? formatDdMMyyyy(date) : trimmed;
  },
};
