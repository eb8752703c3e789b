/*
 * Stands in for the login route with a named placeholder; the cache prop is accepted but not read.
 */
import type { ReactNode } from 'react';
import type { CacheStorage } from '../../../infra/cache/cache-storage';
import { Placeholder } from '../../shared/placeholder';

// Placeholder until the screen lands.
export function LoginScreen(_props: { cache: CacheStorage }): ReactNode {
  return <Placeholder name="LoginScreen" />;
}
