import type { PublishedSettings } from '@/platform/firebase/published-settings';
import { type Load, useLoad } from '@/toolkit/use-load';

/** The published "support_helper_text", read once per login screen. */
export function useSupportText(cache: PublishedSettings): Load<string> {
  return useLoad('support_helper_text', () => cache.fetch('support_helper_text'), {
    isEmpty: (texto) => texto === '',
  });
}
