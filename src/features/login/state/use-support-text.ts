import { useEffect, useState } from 'react';
import type { PublishedSettings } from '@/platform/firebase/published-settings';

/** The published "support_helper_text": null while it is read, "" when it cannot be read. */
export function useSupportText(cache: PublishedSettings): string | null {
  const [texto, setTexto] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    cache.fetch('support_helper_text').then(
      (valor) => alive && setTexto(valor),
      () => alive && setTexto(''),
    );
    return () => {
      alive = false;
    };
  }, [cache]);
  return texto;
}
