import type { Random } from './random';

function checkDigit(digits: string): string {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) sum += Number(digits[i]) * (digits.length + 1 - i);
  const rest = (sum * 10) % 11;
  return String(rest === 10 ? 0 : rest);
}

/** True when the eleven digits carry valid CPF check digits (repeated digits are not valid). */
export function isValidCpf(cpf: string): boolean {
  if (!/^\d{11}$/.test(cpf) || /^(\d)\1{10}$/.test(cpf)) return false;
  const first = checkDigit(cpf.slice(0, 9));
  return cpf[9] === first && cpf[10] === checkDigit(cpf.slice(0, 9) + first);
}

/** A fictitious CPF (eleven digits) with valid check digits. */
export function generateCpf(random: Random): string {
  let base: string;
  do base = random.digits(9);
  while (/^(\d)\1{8}$/.test(base));
  const first = checkDigit(base);
  return base + first + checkDigit(base + first);
}
