/** A value of the key-value preferences store. */
export type PreferenceValue = string | boolean | number | string[];

/** Where the preferences live: loaded once, then written entry by entry. */
export interface PreferencesBackend {
  /** Every stored entry; a value that cannot be read is left out. */
  load(): Promise<Map<string, PreferenceValue>>;
  /** Persists one entry; false when the platform refused the write. */
  write(key: string, value: PreferenceValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every entry of this store (and only those). */
  clear(): Promise<boolean>;
}

function isPreferenceValue(value: unknown): value is PreferenceValue {
  if (Array.isArray(value)) return value.every((item) => typeof item === 'string');
  return (
    typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && isFinite(value))
  );
}

/** The browser's localStorage, one JSON value per entry under a common prefix. */
export class LocalStoragePreferences implements PreferencesBackend {
  static readonly prefix = 'zel.';

  constructor(private readonly storage: Storage = localStorage) {}

  async load(): Promise<Map<string, PreferenceValue>> {
    const values = new Map<string, PreferenceValue>();
    for (const storageKey of this.ownKeys()) {
      const value = parseStored(this.storage.getItem(storageKey));
      if (value !== undefined) values.set(storageKey.slice(LocalStoragePreferences.prefix.length), value);
    }
    return values;
  }

  async write(key: string, value: PreferenceValue): Promise<boolean> {
    try {
      this.storage.setItem(LocalStoragePreferences.prefix + key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.storage.removeItem(LocalStoragePreferences.prefix + key);
    return true;
  }

  async clear(): Promise<boolean> {
    for (const storageKey of this.ownKeys()) this.storage.removeItem(storageKey);
    return true;
  }

  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(LocalStoragePreferences.prefix)) keys.push(key);
    }
    return keys;
  }
}

function parseStored(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isPreferenceValue(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Preferences kept in memory only (Node, tests). */
export class MemoryPreferences implements PreferencesBackend {
  readonly entries = new Map<string, PreferenceValue>();

  async load(): Promise<Map<string, PreferenceValue>> {
    return new Map([...this.entries].map(([key, value]) => [key, Array.isArray(value) ? [...value] : value]));
  }

  async write(key: string, value: PreferenceValue): Promise<boolean> {
    this.entries.set(key, Array.isArray(value) ? [...value] : value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    return true;
  }

  async clear(): Promise<boolean> {
    this.entries.clear();
    return true;
  }
}

/**
 * The preferences store: every value is cached in memory after the first load, a write is visible to later
 * reads at once and persisted by the backend. A value of another kind than asked reads as missing.
 */
export class PreferencesStore {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  static async open(backend: PreferencesBackend): Promise<PreferencesStore> {
    return new PreferencesStore(backend, await backend.load());
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.set(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.backend.remove(key);
  }

  clear(): Promise<boolean> {
    this.values.clear();
    return this.backend.clear();
  }

  private set(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    return this.backend.write(key, value);
  }
}
