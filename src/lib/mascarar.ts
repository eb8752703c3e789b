/** A secret as it may appear in a log line or crash key: one "*" per character. */
export function mascarar(texto: string | null | undefined): string {
  return '*'.repeat(texto?.length ?? 0);
}
