import { mascarar } from './mascarar';

/**
 * Names of values that never appear in a log line in clear: passwords, tokens, CPFs, e-mails and phones (the
 * profile's "NMENDELE" is its e-mail, "NRFONRES"/"NRFONRESOUT" its phones).
 */
const SECRET_NAME = /senha|password|token|cpf|e-?mail|nmendele|fone|fonres|phone|celular|telefone/i;

/** A named value in a line: `senha: x`, `"senha":"x"`, `senha=x`; it ends where the next entry starts. */
const NAMED_VALUE = /([\w-]+)(["']?\s*[:=](?!>)\s*["']?)([^,;&"'{}[\]\n]*)/g;

/** Secrets that show without a name: e-mail addresses, dotted CPFs and phone numbers with a dash. */
const UNNAMED_SECRETS = [
  /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g,
  /\b\d{3}\.\d{3}\.\d{3}-\d{2}\b/g,
  /(?:\(\d{2}\)\s?|\b)9?\d{4}-\d{4}\b/g,
];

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
  const named = line.replace(NAMED_VALUE, (whole, name: string, separator: string, value: string) => {
    if (!SECRET_NAME.test(name)) return whole;
    const trimmed = value.trimEnd();
    return name + separator + maskValue(trimmed) + value.slice(trimmed.length);
  });
  return UNNAMED_SECRETS.reduce((text, pattern) => text.replace(pattern, mascarar), named);
}
