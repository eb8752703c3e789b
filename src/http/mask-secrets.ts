import { mascarar } from '../shared/mascarar';

const SECRET_KEY = /token|senha|password/i;

/** A copy of `map` whose token and password values show one "*" per character. */
export function maskSecrets<T extends Record<string, unknown>>(map: T | undefined): T | undefined {
  if (!map) return map;
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    masked[key] =
      SECRET_KEY.test(key) && value !== null && value !== undefined ? mascarar(String(value)) : value;
  }
  return masked as T;
}
