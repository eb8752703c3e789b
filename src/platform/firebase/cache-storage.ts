/** Reads a published configuration value. */
export interface CacheStorage {
  fetch(key: string): Promise<string>;
}
