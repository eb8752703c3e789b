import { mascarar } from './mascarar';

/**
 * Names of values that never appear in a log line in clear: passwords, tokens, CPFs, e-mails and phones (the
 * profile's "NMENDELE" is its e-mail, "NRFONRES"/"NRFONRESOUT" its phones).
 */
const SECRET_NAME = /senha|password|token|cpf|e-?mail|nmendele|fone|fonres|phone|celular|telefone/i;

/** Secrets that show without a name: dotted CPFs and phone numbers with a dash (patterns of bounded length). */
const UNNAMED_SECRETS = [/\b\d{3}\.\d{3}\.\d{3}-\d{2}\b/g, /(?:\(\d{2}\)\s?|\b)9?\d{4}-\d{4}\b/g];

/** A letter, digit, "_" or "-": the characters of a name. */
function isNameChar(code: number): boolean {
  return (
    (code >= 97 && code <= 122) ||
    (code >= 65 && code <= 90) ||
    (code >= 48 && code <= 57) ||
    code === 95 ||
    code === 45
  );
}

/** A name character, "." or "+": the characters before the "@" of an e-mail address. */
const isLocalChar = (code: number) => isNameChar(code) || code === 46 || code === 43;

const BLANK = /\s/;
const isBlank = (char: string | undefined) => char !== undefined && BLANK.test(char);
const isQuote = (char: string | undefined) => char === '"' || char === "'";
/** Where a named value ends: the next entry, quote, bracket or line. */
const VALUE_ENDS = new Set([',', ';', '&', '"', "'", '{', '}', '[', ']', '\n']);

/**
 * Masks the values of secret names: `senha: x`, `"senha":"x"`, `senha=x`, the value ending where the next entry
 * starts. Each separator (":" or "=", not "=>") is looked at once and the name read backwards from it, so the
 * time is linear in the line, however long.
 */
function maskNamedValues(line: string): string {
  let out = '';
  let copied = 0;
  let from = 0;
  for (let at = 0; at < line.length; at++) {
    const char = line[at];
    if ((char !== ':' && char !== '=') || line[at + 1] === '>') continue;
    let start = at;
    while (start > from && isBlank(line[start - 1])) start--;
    if (start > from && isQuote(line[start - 1])) start--;
    const nameEnd = start;
    while (start > from && isNameChar(line.charCodeAt(start - 1))) start--;
    if (start === nameEnd) continue;
    let valueStart = at + 1;
    while (isBlank(line[valueStart])) valueStart++;
    if (isQuote(line[valueStart])) valueStart++;
    let valueEnd = valueStart;
    while (valueEnd < line.length && !VALUE_ENDS.has(line[valueEnd]!)) valueEnd++;
    const name = line.slice(start, nameEnd);
    if (SECRET_NAME.test(name)) {
      const value = line.slice(valueStart, valueEnd);
      const trimmed = value.trimEnd();
      out += line.slice(copied, valueStart) + maskValue(trimmed) + value.slice(trimmed.length);
      copied = valueEnd;
    }
    from = valueEnd;
    at = valueEnd - 1;
  }
  return out + line.slice(copied);
}

/** Masks e-mail addresses (name@domain.tld), looking at each "@" once. */
function maskEmails(text: string): string {
  let out = '';
  let copied = 0;
  let from = 0;
  for (let at = text.indexOf('@'); at >= 0; at = text.indexOf('@', at + 1)) {
    let start = at;
    while (start > from && isLocalChar(text.charCodeAt(start - 1))) start--;
    if (start === at) continue;
    let end = at + 1;
    while (isNameChar(text.charCodeAt(end))) end++;
    if (end === at + 1) continue;
    let labels = 0;
    while (text[end] === '.' && isNameChar(text.charCodeAt(end + 1))) {
      end++;
      while (isNameChar(text.charCodeAt(end))) end++;
      labels++;
    }
    if (labels === 0) continue;
    out += text.slice(copied, start) + mascarar(text.slice(start, end));
    copied = from = end;
    at = end - 1;
  }
  return out + text.slice(copied);
}

const maskValue = (value: string) => (value === 'null' ? value : mascarar(value));

/** A copy of `map` whose secret values show one "*" per character. */
export function maskSecrets<T extends Record<string, unknown>>(map: T | undefined): T | undefined {
  if (!map) return map;
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    masked[key] =
      SECRET_NAME.test(key) && value !== null && value !== undefined ? mascarar(String(value)) : value;
  }
  return masked as T;
}

/** The log line with every secret value masked, named (`NRCPF: …`) or recognised by its form (an e-mail). */
export function maskSecretsInText(line: string): string {
  const masked = maskEmails(maskNamedValues(line));
  return UNNAMED_SECRETS.reduce((text, pattern) => text.replace(pattern, mascarar), masked);
}
