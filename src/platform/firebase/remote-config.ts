import { isJsonMap } from '@/lib/json/json-map';
/** Remote Config: parameters fetched from the published config, readable as texts. */
export interface RemoteConfig {
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
}

type Values = Record<string, unknown>;

/** Where the activated values are kept between starts (what a later start reads before fetching). */
export interface ActivatedStore {
  read(): string | null;
  write(text: string): void;
}

// Outside the preferences' "zel." prefix, so a logout's clear keeps it.
const STORE_KEY = 'remote-config:activated';

const localStore: ActivatedStore = {
  read: () => {
    try {
      return localStorage.getItem(STORE_KEY);
    } catch {
      return null;
    }
  },
  write: (text) => {
    try {
      localStorage.setItem(STORE_KEY, text);
    } catch {
      // A full or refused storage only loses the values for the next start.
    }
  },
};

const isValues = (value: unknown): value is Values => isJsonMap(value);

function parseValues(text: string | null): Values {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isValues(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * Stand-in reading "env/remote-config.json". Activated values persist, so a start reads what an
 * earlier fetch activated; a value never fetched reads as "".
 */
export class RemoteConfigWeb implements RemoteConfig {
  private active: Values;
  private readonly url: string;
  private readonly store: ActivatedStore;

  constructor(url = 'env/remote-config.json', store: ActivatedStore = localStore) {
    this.url = url;
    this.store = store;
    this.active = parseValues(store.read());
  }

  async fetchAndActivate(): Promise<boolean> {
    const response = await fetch(this.url, { cache: 'no-cache' });
    if (!response.ok) throw new Error(`Remote Config fetch failed: ${response.status}`);
    const values: unknown = await response.json();
    if (!isValues(values)) throw new Error('Remote Config document is not an object');
    const text = JSON.stringify(values);
    const changed = text !== JSON.stringify(this.active);
    this.active = values;
    this.store.write(text);
    return changed;
  }

  getString(key: string): string {
    const value = this.active[key];
    return value === undefined || value === null ? '' : String(value);
  }
}
