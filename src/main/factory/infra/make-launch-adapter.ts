import type { IntentLauncher } from '../../../infra/launcher/intent-launcher';
import { LauncherAdapter } from '../../../infra/launcher/launcher-adapter';

/**
 * Binds the `IntentLauncher` interface to `LauncherAdapter`, with a new instance per call.
 */
export function makeLaunchAdapter(): IntentLauncher {
  return new LauncherAdapter();
}
