/** Reads a published configuration value. */
export interface PublishedSettings {
  fetch(key: string): Promise<string>;
}
