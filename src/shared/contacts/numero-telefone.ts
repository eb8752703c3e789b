/**
 * A number longer than 11 characters loses its first two (the country code) and keeps the next 11;
 * a 12-character one (country code, area code, 8-digit line) thus keeps its last 10.
 */
export function normalizarNumero(numero: string): string {
  return numero.length > 11 ? numero.slice(2, 13) : numero;
}
