/*
 * Exercises the ISO date reader through its formatters: accepted texts are compared as shown
 * dates, rejected ones in both the null and the throwing variant.
 */
import { describe, expect, it } from 'vitest';
import { formatDdMMyyyy, formatMMyyyy, parseIsoDate, parseIsoDateStrict } from './iso-date';

describe('parseIsoDate', () => {
  // An offset moves the date to UTC: 23:30 at -03:00 is 02:30 the next day, so 31 December shows
  // as 01/01/2025.
  it.each([
    ['2024-12-31', '31/12/2024'],
    ['20241231', '31/12/2024'],
    ['1980-02-29 00:00:00', '29/02/1980'],
    ['2024-12-31T23:59:59.123', '31/12/2024'],
    ['2024-12-31T23:59:59,5', '31/12/2024'],
    ['2024-12-31T2359', '31/12/2024'],
    ['2024-12-31T23', '31/12/2024'],
    ['2024-12-31T23:30:00Z', '31/12/2024'],
    ['2024-12-31T23:30:00-03:00', '01/01/2025'],
    ['2025-01-01T01:00:00+0300', '31/12/2024'],
    ['+002500-01-01', '01/01/2500'],
  ])('reads %s as %s', (text, shown) => {
    expect(formatDdMMyyyy(parseIsoDate(text)!)).toBe(shown);
  });

  // Month 13 and hour 25 fit the pattern and fail only the range check.
  it.each(['31/12/2024', '', '2024-13-01', '2024-1-1', '2024-12-31X', 'abc', '2024-12-31T25:00'])(
    'rejects %j',
    (text) => {
      expect(parseIsoDate(text)).toBeNull();
      expect(() => parseIsoDateStrict(text)).toThrow('Not an ISO 8601 date');
    },
  );

  it('keeps local time for texts without an offset', () => {
    const date = parseIsoDate('2024-06-15T10:20:30')!;
    expect(date.utc).toBe(false);
    expect(date.instant.getHours()).toBe(10);
    expect(formatMMyyyy(date)).toBe('06/2024');
  });
});
