/** Amounts are kept in cents. "1.234,50": the Brazilian display form. */
export function formatBrl(cents: number): string {
  const negative = cents < 0;
  const abs = Math.abs(Math.round(cents));
  const whole = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${negative ? '-' : ''}${whole},${String(abs % 100).padStart(2, '0')}`;
}

/** "1234.5": a decimal number written as text, as number parsers read it. */
export function decimalText(cents: number): string {
  return String(Math.round(cents) / 100);
}
