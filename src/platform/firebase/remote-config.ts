/** Remote Config: parameters fetched from the published config, readable as texts. */
export interface RemoteConfig {
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
}

/** Stand-in reading "env/remote-config.json"; a value never fetched reads as "". */
export class RemoteConfigWeb implements RemoteConfig {
  private active: Record<string, unknown> = {};
  private readonly url: string;

  constructor(url = 'env/remote-config.json') {
    this.url = url;
  }

  async fetchAndActivate(): Promise<boolean> {
    const response = await fetch(this.url, { cache: 'no-cache' });
    if (!response.ok) throw new Error(`Remote Config fetch failed: ${response.status}`);
    const values = (await response.json()) as Record<string, unknown>;
    const changed = JSON.stringify(values) !== JSON.stringify(this.active);
    this.active = values;
    return changed;
  }

  getString(key: string): string {
    const value = this.active[key];
    return value === undefined || value === null ? '' : String(value);
  }
}
