/** Upper case without accents: the form in which names are stored for searching. */
export function searchForm(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .trim();
}

/** A LIKE pattern matching the text anywhere; "%", "_" and "\" in the text match literally (ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${searchForm(text).replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
