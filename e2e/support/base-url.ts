import { inject } from 'vitest';

/** Where the global setup serves the built app and the stand-in backend. */
export function baseUrl(): string {
  return inject('baseUrl');
}
