/*
 * Creates a launcher adapter, typed by its interface, per call.
 */
import type { IntentLauncher } from '../../platform/intent-launcher';
import { LauncherAdapter } from '../../platform/launcher-adapter';

export function makeLauncher(): IntentLauncher {
  return new LauncherAdapter();
}
