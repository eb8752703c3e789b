import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { InstallOffer, InstallPrompt } from '@/platform/install-prompt';

export interface InstallOfferView {
  offer: InstallOffer;
  install(): void;
}

/**
 * The install action of the login screen: while the browser offers installation; the iOS hint only on the
 * first login screen that may show it (it stays for that screen's life).
 */
export function useInstallOffer(prompt: InstallPrompt): InstallOfferView {
  const subscribe = useCallback((listener: () => void) => prompt.subscribe(listener), [prompt]);
  const offer = useSyncExternalStore(subscribe, () => prompt.offer);
  const [hint] = useState(() => prompt.offer === 'ios-hint');
  useEffect(() => {
    if (hint) prompt.hintShown();
  }, [hint, prompt]);
  const install = useCallback(() => void prompt.install(), [prompt]);
  return { offer: hint ? 'ios-hint' : offer === 'prompt' ? 'prompt' : 'none', install };
}
