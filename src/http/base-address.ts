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
