import type { PublishedSettings } from '@/platform/firebase/published-settings';
import { useLoad } from '@/toolkit/use-load';

/** The published "support_helper_text": null while it is read, "" when it cannot be read. */
export function useSupportText(cache: PublishedSettings): string | null {
  const { state } = useLoad('support_helper_text', () => cache.fetch('support_helper_text'), {
    isEmpty: () => false,
  });
  if (state.status === 'loaded') return state.value;
  return state.status === 'failed' ? '' : null;
}
