/*
 * Keeps the hand-written list of route names equal to the keys of the real table: sorting makes
 * order irrelevant, while a missing, extra or repeated name fails.
 */
import { describe, expect, it } from 'vitest';
import { Usuario } from '@/session/usuario';
import { routeTable } from './routes';
import { ROUTE_NAMES } from './start-route';

describe('the route names known before the route table loads', () => {
  it('are the names of the route table', () => {
    const names = Object.keys(routeTable(new Usuario()));
    expect([...ROUTE_NAMES].sort()).toEqual(names.sort());
  });
});
