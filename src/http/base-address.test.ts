/*
 * Checks which of two configured addresses the app uses and which addresses it accepts as secure.
 * Most cases pass the addresses in directly; the others go through the shared `locator` and
 * `dotenv`, the way the running app reads them. The locator is emptied after each test in the
 * first group, while the env values stay until the next `loadText` replaces them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  assertSecureBaseAddresses,
  baseAddress,
  InsecureBaseAddressError,
  isSecureBaseAddress,
  readBaseAddresses,
} from './base-address';
import { dotenv } from './env';
import { locator } from './service-locator';

describe('base address', () => {
  // The locator refuses a second registration of the same name, so without this reset the next
  // test that registers `APP_BASE_URL` would throw.
  afterEach(() => locator.reset());

  it.each([
    ['', '/api/', '/api/'],
    ['https://outro.example/api/', '/api/', 'https://outro.example/api/'],
  ])('Remote Config %j over env %j gives %j', (preferred, fallback, expected) => {
    expect(baseAddress({ preferred, fallback })).toBe(expected);
  });

  it('reads the registered value and the env entry at each call', () => {
    dotenv.loadText('API_BASE_URL=/api/');
    // A name that was never registered reads as an empty string, which `baseAddress` treats as no
    // preference.
    expect(readBaseAddresses()).toEqual({ preferred: '', fallback: '/api/' });
    locator.registerSingleton('APP_BASE_URL', 'https://remoto.example/');
    expect(baseAddress()).toBe('https://remoto.example/');
    expect(() => locator.registerSingleton('APP_BASE_URL', 'again')).toThrow();
  });

  it('fails when the env file has no API_BASE_URL, even with a preferred value', () => {
    // `loadText` replaces all earlier entries, so the `API_BASE_URL` loaded by the previous test
    // is gone.
    dotenv.loadText('OTHER=x');
    locator.registerSingleton('APP_BASE_URL', 'https://remoto.example/');
    // Both addresses are read before one is chosen, so the missing entry fails even though the
    // preferred value would have won.
    expect(() => baseAddress()).toThrow('API_BASE_URL');
  });
});

describe('secure base address', () => {
  it.each([
    ['https://api.zelveru.example/', 'https://app.zelveru.example/', true],
    ['/api/', 'https://app.zelveru.example/', true],
    ['/api/', 'http://localhost:8080/', true],
    ['http://localhost:8080/api/', 'https://app.zelveru.example/', true],
    ['http://app.localhost/api/', 'https://app.zelveru.example/', true],
    ['http://127.0.0.1:8080/api/', 'https://app.zelveru.example/', true],
    ['http://[::1]:8080/api/', 'https://app.zelveru.example/', true],
    ['http://api.zelveru.example/', 'https://app.zelveru.example/', false],
    ['/api/', 'http://app.zelveru.example/', false],
    ['http://192.168.0.10:8080/api/', 'https://app.zelveru.example/', false],
    ['http://localhost.zelveru.example/', 'https://app.zelveru.example/', false],
    ['ftp://api.zelveru.example/', 'https://app.zelveru.example/', false],
    ['http://', 'https://app.zelveru.example/', false],
  ])('%j from the page %j is secure: %s', (address, page, secure) => {
    expect(isSecureBaseAddress(address, page)).toBe(secure);
  });

  it('refuses an insecure env entry or Remote Config value, naming it; an empty Remote Config value is not used', () => {
    const page = 'https://app.zelveru.example/';
    expect(() => assertSecureBaseAddresses({ preferred: '', fallback: '/api/' }, page)).not.toThrow();
    expect(() =>
      assertSecureBaseAddresses({ preferred: 'http://api.example/', fallback: '/api/' }, page),
    ).toThrow(new InsecureBaseAddressError('APP_BASE_URL', 'http://api.example/'));
    // Each non-empty address is checked, so a secure preferred value does not excuse an insecure
    // env entry that it would override.
    expect(() =>
      assertSecureBaseAddresses({ preferred: 'https://api.example/', fallback: 'http://api.example/' }, page),
    ).toThrow(/API_BASE_URL \(http:\/\/api\.example\/\) não usa https/);
  });
});
