/** Opens a link in an outside app; completes with whether it could. */
export interface IntentLauncher {
  launch(url: string): Promise<boolean>;
}
