import type { TelefoneContatoEntity } from '@/shared/contacts/contato-entity';

const digitsOf = (text: string): string => text.replace(/\D/g, '');
/** A phone number as written: digits with the usual punctuation, nothing else (no letters). */
const PHONE_TEXT = /^\+?[\d\s().-]+$/;
const MIN_DIGITS = 8;
/** Area code and number, without a trunk or service prefix ("0"). */
const WITH_AREA_CODE = /^([1-9]\d)(\d{4,5})(\d{4})$/;

/**
 * The number to dial, digits only: a local number of 8 or 9 digits gets its area code in front. Null for a
 * number that cannot be dialled (letters, or fewer than 8 digits).
 */
export function numeroDiscavel(telefone: TelefoneContatoEntity): string | null {
  const numero = telefone.numero.trim();
  if (!PHONE_TEXT.test(numero)) return null;
  const digits = digitsOf(numero);
  if (digits.length < MIN_DIGITS) return null;
  const ddd = digitsOf(telefone.ddd).replace(/^0/, '');
  return digits.length <= 9 ? `${ddd}${digits}` : digits;
}

/** "(11) 2513-3168", "(11) 98000-3010"; a number without an area code, or one that cannot be dialled, as it came. */
export function telefoneFormatado(telefone: TelefoneContatoEntity): string {
  const match = WITH_AREA_CODE.exec(numeroDiscavel(telefone) ?? '');
  return match ? `(${match[1]}) ${match[2]}-${match[3]}` : telefone.numero;
}
