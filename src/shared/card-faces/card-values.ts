/** A card text for a face; a field the card lacks (or cannot work out) is drawn empty. */
export function cardText(read: () => string | null | undefined): string {
  try {
    return read() ?? '';
  } catch {
    return '';
  }
}

/** A card flag for a face; false when the card cannot work it out (e.g. an unreadable validity). */
export function cardFlag(read: () => boolean): boolean {
  try {
    return read();
  } catch {
    return false;
  }
}
