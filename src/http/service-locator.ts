/** Named singletons registered at start. */
export class ServiceLocator {
  /**
   * Keyed by name alone; the type of a value is not kept, so reader and registrar must agree on
   * it.
   */
  private readonly singletons = new Map<string, unknown>();

  registerSingleton<T>(instanceName: string, value: T): void {
    // A second registration under a name throws and leaves the first value in place.
    if (this.singletons.has(instanceName)) throw new Error(`${instanceName} is already registered`);
    this.singletons.set(instanceName, value);
  }

  get<T>(instanceName: string): T {
    // Tests presence, not the value, so a registered `undefined` or `null` is returned.
    if (!this.singletons.has(instanceName)) throw new Error(`${instanceName} is not registered`);
    return this.singletons.get(instanceName) as T;
  }

  isRegistered(instanceName: string): boolean {
    return this.singletons.has(instanceName);
  }

  reset(): void {
    this.singletons.clear();
  }
}

export const locator = new ServiceLocator();
