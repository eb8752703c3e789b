/** Puts text on the system clipboard. */
export interface Clipboard {
  /** Whether the text was copied. */
  copy(text: string): Promise<boolean>;
}

/** The browser's asynchronous Clipboard API; refused (not granted, no secure context) means false. */
export class WebClipboard implements Clipboard {
  async copy(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

export const clipboard: Clipboard = new WebClipboard();
