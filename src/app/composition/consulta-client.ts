import type { ApiClient } from '@/http/api-client';
import { makeApiClient } from './api-client';

let shared: ApiClient | null = null;

/** The one client that the guide, history and token lists share for the whole run, made on first use. */
export function consultaClient(): ApiClient {
  return (shared ??= makeApiClient());
}
