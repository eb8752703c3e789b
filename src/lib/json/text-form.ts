function isPlainMap(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Thrown inside `writeUpTo` once the text is long enough; never leaves it. */
class TextFull extends Error {}

class TextWriter {
  private readonly parts: string[] = [];
  private length = 0;

  constructor(private readonly maxLength: number) {}

  write(text: string): void {
    this.parts.push(text);
    this.length += text.length;
    if (this.length > this.maxLength) throw new TextFull();
  }

  /** What was written, at most `maxLength` characters. */
  text(): string {
    return this.parts.join('').slice(0, this.maxLength);
  }
}

function writeValue(out: TextWriter, value: unknown): void {
  if (value === null || value === undefined) return out.write('null');
  if (Array.isArray(value)) return writeEntries(out, '[', ']', value, (item) => writeValue(out, item));
  if (typeof value === 'object' && isPlainMap(value)) {
    return writeEntries(out, '{', '}', Object.entries(value), ([key, entry]) => {
      out.write(`${key}: `);
      writeValue(out, entry);
    });
  }
  out.write(String(value));
}

function writeEntries<T>(
  out: TextWriter,
  open: string,
  close: string,
  entries: T[],
  writeEntry: (entry: T) => void,
) {
  out.write(open);
  entries.forEach((entry, index) => {
    if (index > 0) out.write(', ');
    writeEntry(entry);
  });
  out.write(close);
}

/** Writes `value`'s text form until it passes `maxLength` characters; `cut` tells whether it stopped early. */
function writeUpTo(value: unknown, maxLength: number): { text: string; cut: boolean } {
  const out = new TextWriter(maxLength);
  try {
    writeValue(out, value);
    return { text: out.text(), cut: false };
  } catch (error) {
    if (error instanceof TextFull) return { text: out.text(), cut: true };
    throw error;
  }
}

/**
 * The text form used in log lines and analytics: absent → "null", lists as "[a, b]",
 * maps as "{key: value}" in insertion order, anything else by its own `toString`.
 * With `maxLength`, a longer text stops there and ends in "…" (big replies stay cheap to log).
 */
export function textForm(value: unknown, maxLength = Number.POSITIVE_INFINITY): string {
  const { text, cut } = writeUpTo(value, maxLength);
  return cut ? `${text}…` : text;
}

/**
 * The first `length` characters of `value`'s text form, unmarked. Only that much is written, so the cost does
 * not grow with the size of `value`.
 */
export function textFormStart(value: unknown, length: number): string {
  return writeUpTo(value, length).text;
}
