import type { RouteArguments } from './navigator';

/** A text route argument, or null when absent or not a text. */
export function routeText(args: RouteArguments | undefined, key: string): string | null {
  const value = args?.[key];
  return typeof value === 'string' ? value : null;
}
