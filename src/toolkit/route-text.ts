import type { RouteArguments } from './navigator';

/** A text route argument, or null when absent or not a text. */
export function routeText(args: RouteArguments | undefined, key: string): string | null {
  const value = args?.[key];
  return typeof value === 'string' ? value : null;
}

/** The screen a route was opened from (its "origem" argument, "offline" for the offline entries); "" when absent. */
export function routeOrigem(args: RouteArguments | undefined): string {
  const value = args?.['origem'];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}
