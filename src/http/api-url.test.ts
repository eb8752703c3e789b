/*
 * Checks which base address apiUrl uses and how it joins the path. A slash is added even after a
 * base that ends in one, so "/api/" gives "/api//guia/cidades". In the last row both bases are
 * filled in and the registered one wins.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dotenv } from './env';
import { locator } from './service-locator';
import { apiUrl } from './api-url';

describe('apiUrl', () => {
  // Registrations are shared by the whole module, so each row has to start without the previous
  // one's.
  afterEach(() => locator.reset());

  it.each([
    ['', '/api/', '/api//guia/cidades'],
    ['', 'https://plano.example/api', 'https://plano.example/api/guia/cidades'],
    ['https://remoto.example/v2/', '/api/', 'https://remoto.example/v2//guia/cidades'],
  ])('joins the base (remote %j, env %j) and the path with "/" as given', (remote, env, expected) => {
    dotenv.loadText(`API_BASE_URL=${env}`);
    locator.registerSingleton('APP_BASE_URL', remote);
    expect(apiUrl('guia/cidades')).toBe(expected);
  });
});
