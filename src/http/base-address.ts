import { dotenv } from './env';
import { locator } from './service-locator';

export interface BaseAddresses {
  /** The Remote Config "APP_BASE_URL" registered at start (possibly empty). */
  preferred: string;
  /** The env file's "API_BASE_URL"; reading it fails when the entry is missing. */
  fallback: string;
}

export function readBaseAddresses(): BaseAddresses {
  const preferred = locator.isRegistered('APP_BASE_URL') ? locator.get<string>('APP_BASE_URL') : '';
  return { preferred, fallback: dotenv.get('API_BASE_URL') };
}

/** The preferred base address when non-empty, else the env file's. */
export function baseAddress(addresses: BaseAddresses = readBaseAddresses()): string {
  return addresses.preferred !== '' ? addresses.preferred : addresses.fallback;
}

/** Plain http is allowed to this machine only (development and the stand-in backend). */
const LOOPBACK_HOST = /^(localhost|.+\.localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** https, or http to localhost or a loopback address; a relative address counts as the page's own origin. */
export function isSecureBaseAddress(address: string, pageAddress: string): boolean {
  let url: URL;
  try {
    url = new URL(address, pageAddress);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname));
}

/** A base address that would send the members' data unencrypted. */
export class InsecureBaseAddressError extends Error {
  constructor(name: 'API_BASE_URL' | 'APP_BASE_URL', address: string) {
    super(
      `O endereço do servidor configurado em ${name} (${address}) não usa https. ` +
        'Por segurança, o aplicativo só se conecta ao servidor por https.',
    );
    this.name = 'InsecureBaseAddressError';
  }
}

/** Fails with `InsecureBaseAddressError` when the env entry or the Remote Config value (when set) is not secure. */
export function assertSecureBaseAddresses(
  addresses: BaseAddresses = readBaseAddresses(),
  pageAddress: string = document.baseURI,
): void {
  const configured: ['API_BASE_URL' | 'APP_BASE_URL', string][] = [
    ['APP_BASE_URL', addresses.preferred],
    ['API_BASE_URL', addresses.fallback],
  ];
  for (const [name, address] of configured) {
    if (address !== '' && !isSecureBaseAddress(address, pageAddress)) {
      throw new InsecureBaseAddressError(name, address);
    }
  }
}
