import type { RemoteConfig } from './remote-config';
import type { PublishedSettings } from './published-settings';

/** Remote Config behind the cache contract: fetch-and-activate, then the key's text ("" when unset). */
export class RemoteConfigSettings implements PublishedSettings {
  private readonly remoteConfig: RemoteConfig;

  constructor(remoteConfig: RemoteConfig) {
    this.remoteConfig = remoteConfig;
  }

  async fetch(key: string): Promise<string> {
    await this.remoteConfig.fetchAndActivate();
    return this.remoteConfig.getString(key);
  }
}
