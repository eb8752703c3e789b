/** App Check stand-in: activation with the debug provider; nothing to attest in a browser. */
export class AppCheckWeb {
  activated = false;

  async activate(_options: { androidProvider: 'debug'; appleProvider: 'appAttest' }): Promise<void> {
    this.activated = true;
  }
}
