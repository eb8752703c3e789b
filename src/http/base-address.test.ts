import { afterEach, describe, expect, it } from 'vitest';
import { baseAddress, readBaseAddresses } from './base-address';
import { dotenv } from './env';
import { locator } from './service-locator';

describe('base address', () => {
  afterEach(() => locator.reset());

  it.each([
    ['', '/api/', '/api/'],
    ['https://outro.example/api/', '/api/', 'https://outro.example/api/'],
  ])('Remote Config %j over env %j gives %j', (preferred, fallback, expected) => {
    expect(baseAddress({ preferred, fallback })).toBe(expected);
  });

  it('reads the registered value and the env entry at each call', () => {
    dotenv.loadText('API_BASE_URL=/api/');
    expect(readBaseAddresses()).toEqual({ preferred: '', fallback: '/api/' });
    locator.registerSingleton('APP_BASE_URL', 'https://remoto.example/');
    expect(baseAddress()).toBe('https://remoto.example/');
    expect(() => locator.registerSingleton('APP_BASE_URL', 'again')).toThrow();
  });

  it('fails when the env file has no API_BASE_URL, even with a preferred value', () => {
    dotenv.loadText('OTHER=x');
    locator.registerSingleton('APP_BASE_URL', 'https://remoto.example/');
    expect(() => baseAddress()).toThrow('API_BASE_URL');
  });
});
