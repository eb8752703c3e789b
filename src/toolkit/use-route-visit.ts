import { useState } from 'react';
import { useRouteStatus } from './navigator';

/**
 * How many times the route this is drawn in has become the top of the stack: 1 when it opens, one more each time
 * a route above it closes. A screen that asks afresh whenever it shows again keys its load on it.
 */
export function useRouteVisit(): number {
  const status = useRouteStatus();
  // Adjusted while rendering: React redraws at once with the new count.
  const [seen, setSeen] = useState({ status, visit: status === 'current' ? 1 : 0 });
  if (seen.status === status) return seen.visit;
  const next = { status, visit: seen.visit + (status === 'current' ? 1 : 0) };
  setSeen(next);
  return next.visit;
}
