/** The packaged env file: name=value lines, loaded once at start. */
export class DotEnv {
  private values = new Map<string, string>();
  private loaded = false;

  /** Parses the file text; blank lines and lines without a name are ignored, quotes around values removed. */
  static parse(text: string): Map<string, string> {
    const values = new Map<string, string>();
    for (const line of text.split(/\r?\n/)) {
      const trimmed = line.trim();
      if (!trimmed || trimmed.startsWith('#')) continue;
      const eq = trimmed.indexOf('=');
      if (eq <= 0) continue;
      const name = trimmed.slice(0, eq).trim();
      const raw = trimmed.slice(eq + 1).trim();
      values.set(name, raw.replace(/^(['"])(.*)\1$/, '$2'));
    }
    return values;
  }

  async load(url = 'env/.env-production'): Promise<void> {
    const response = await fetch(url, { cache: 'no-cache' });
    if (!response.ok) throw new Error(`env file ${url} not found (${response.status})`);
    const text = await response.text();
    if (!text.trim()) throw new Error(`env file ${url} is empty`);
    this.loadText(text);
  }

  loadText(text: string): void {
    this.values = DotEnv.parse(text);
    this.loaded = true;
  }

  /** The entry's value; a missing entry (or an unloaded file) is an error. */
  get(name: string): string {
    const value = this.loaded ? this.values.get(name) : undefined;
    if (value === undefined) throw new Error(`env entry ${name} not found`);
    return value;
  }
}

export const dotenv = new DotEnv();
