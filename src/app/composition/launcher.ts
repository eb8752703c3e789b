import type { IntentLauncher } from '../../platform/intent-launcher';
import { LauncherAdapter } from '../../platform/launcher-adapter';

export function makeLaunchAdapter(): IntentLauncher {
  return new LauncherAdapter();
}
