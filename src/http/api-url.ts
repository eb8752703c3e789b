import { baseAddress } from './base-address';

/** Base address + "/" + path, as given (a base ending in "/" yields "//"). */
export function apiUrl(path: string): string {
  return `${baseAddress()}/${path}`;
}
