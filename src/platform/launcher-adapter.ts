/*
 * Lets code written against `IntentLauncher` use a `Launcher`: `launch` hands the link to `open`
 * and returns its answer unchanged.
 */
import { type Launcher, launcher as platformLauncher } from './launcher';
import type { IntentLauncher } from './intent-launcher';

export class LauncherAdapter implements IntentLauncher {
  private readonly launcher: Launcher;

  constructor(launcher: Launcher = platformLauncher) {
    this.launcher = launcher;
  }

  launch(url: string): Promise<boolean> {
    return this.launcher.open(url);
  }
}
