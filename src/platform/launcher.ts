/** Opens a link in another app (dialler, mail client, WhatsApp, maps). */
export interface Launcher {
  /** Whether the link could be handed to another app; links of any other kind are refused. */
  open(url: string): Promise<boolean>;
}

const WHATSAPP_PREFIX = 'https://wa.me/';
const MAPS_PREFIX = 'https://www.google.com/maps/search/?api=1&query=';
/** What `encodeURIComponent` writes: unreserved characters and percent escapes. */
const ENCODED_COMPONENT = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-Fa-f]{2})+$/;
const MAX_MAPS_QUERY = 500;
/** The characters of either side of an e-mail address. */
const EMAIL_PART = /^[^\s@?&#/:<>"',;]+$/;

/** name@domain.tld with one "@", a dot inside the domain, nothing that could add a header or a parameter. */
function isEmail(address: string): boolean {
  const at = address.indexOf('@');
  if (at <= 0 || at !== address.lastIndexOf('@')) return false;
  const name = address.slice(0, at);
  const domain = address.slice(at + 1);
  return EMAIL_PART.test(name) && EMAIL_PART.test(domain) && domain.slice(1, -1).includes('.');
}

const digits = (text: string): string => text.replace(/\D/g, '');
/** A phone number as written: digits with the usual punctuation, nothing else (no letters, no parameters). */
const PHONE = /^\+?[\d\s().-]+$/;

/** The maps search link for an encoded address, re-encoded; null for anything else in the query. */
function mapsLink(query: string): string | null {
  if (!ENCODED_COMPONENT.test(query)) return null;
  let address: string;
  try {
    address = decodeURIComponent(query);
  } catch {
    return null;
  }
  if (address.trim() === '' || address.length > MAX_MAPS_QUERY || /\p{Cc}/u.test(address)) return null;
  return `${MAPS_PREFIX}${encodeURIComponent(address)}`;
}

/**
 * The link in its only accepted forms, or null: tel:+digits, mailto:address, https://wa.me/digits and the
 * maps search for one encoded address.
 */
export function safeLink(url: string): string | null {
  const text = url.trim();
  if (/^tel:/i.test(text)) {
    const number = text.slice(4);
    return PHONE.test(number) && digits(number) ? `tel:+${digits(number)}` : null;
  }
  if (/^mailto:/i.test(text)) {
    const address = text.slice(7);
    return isEmail(address) ? `mailto:${address}` : null;
  }
  if (text.toLowerCase().startsWith(WHATSAPP_PREFIX)) {
    const number = text.slice(WHATSAPP_PREFIX.length);
    return PHONE.test(number) && digits(number) ? `${WHATSAPP_PREFIX}${digits(number)}` : null;
  }
  if (text.startsWith(MAPS_PREFIX)) return mapsLink(text.slice(MAPS_PREFIX.length));
  return null;
}

export class WebLauncher implements Launcher {
  async open(url: string): Promise<boolean> {
    const link = safeLink(url);
    if (!link) return false;
    try {
      const anchor = document.createElement('a');
      anchor.href = link;
      if (link.startsWith('https:')) {
        anchor.target = '_blank';
        anchor.rel = 'noopener noreferrer';
      }
      anchor.click();
      return true;
    } catch {
      return false;
    }
  }
}

export const launcher: Launcher = new WebLauncher();
