import type { LookupResult } from '../lookup';

/** The data of a lookup that must have succeeded. */
export function dataOf<T>(result: LookupResult<T>): T {
  if (result.kind === 'data') return result.value;
  const why = result.kind === 'unreadable' ? String(result.error) : `${result.detalhe} ${result.mensagem}`;
  throw new Error(`lookup ended in ${result.kind}: ${why}`);
}
