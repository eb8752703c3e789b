/*
 * Tests how environment variables become server settings: defaults, a full set of values, and
 * refusals. Each case passes its own object as the environment, so the variables of the machine
 * running the tests play no part.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, readSettings } from './settings';

describe('readSettings', () => {
  it('uses the defaults when nothing is set', () => {
    expect(readSettings({})).toEqual(DEFAULT_SETTINGS);
    // The literal values catch an accidental change of the defaults, which the comparison above
    // would not notice.
    expect(DEFAULT_SETTINGS).toMatchObject({
      port: 8080,
      mode: 'production',
      tokenTtlMinutes: 30,
      tokenIdleMinutes: 15,
    });
  });

  // Every value differs from its default, so a variable that is ignored shows up. The lists also
  // contain spaces, which must be trimmed.
  it('reads every setting', () => {
    expect(
      readSettings({
        PORT: '9090',
        ZEL_SERVER_MODE: 'test',
        TOKEN_TTL_MINUTES: '5',
        TOKEN_IDLE_MINUTES: '3',
        LOGIN_RATE_LIMIT: '500',
        LOGIN_FAILURES_PER_MATRICULA: '3',
        TRUST_PROXY: ' 10.0.0.0/8, loopback ',
        APP_ORIGINS: 'https://app.zel.example, http://localhost:5173',
        HEADERS_TIMEOUT_SECONDS: '5',
        REQUEST_TIMEOUT_SECONDS: '20',
        PUSH_STREAMS_PER_ADDRESS: '4',
        PUSH_STREAMS_TOTAL: '400',
      }),
    ).toEqual({
      port: 9090,
      mode: 'test',
      tokenTtlMinutes: 5,
      tokenIdleMinutes: 3,
      loginRateLimit: 500,
      loginFailuresPerMatricula: 3,
      trustProxy: '10.0.0.0/8,loopback',
      appOrigins: ['https://app.zel.example', 'http://localhost:5173'],
      headersTimeoutSeconds: 5,
      requestTimeoutSeconds: 20,
      pushStreamsPerAddress: 4,
      pushStreamsTotal: 400,
    });
  });

  // Most cases break a single rule: 70000 exceeds the highest port, and a trailing slash makes a
  // URL differ from its origin. The last is valid alone but conflicts with the default request
  // time-out of 30 seconds.
  it.each([
    [{ PORT: 'abc' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ TOKEN_TTL_MINUTES: '0' }, /TOKEN_TTL_MINUTES/],
    [{ TOKEN_IDLE_MINUTES: '1.5' }, /TOKEN_IDLE_MINUTES/],
    [{ LOGIN_RATE_LIMIT: '-3' }, /LOGIN_RATE_LIMIT/],
    [{ ZEL_SERVER_MODE: 'debug' }, /ZEL_SERVER_MODE/],
    [{ TRUST_PROXY: 'true' }, /TRUST_PROXY/],
    [{ APP_ORIGINS: 'https://app.zel.example/' }, /APP_ORIGINS/],
    [{ APP_ORIGINS: 'app.zel.example' }, /APP_ORIGINS/],
    [{ PUSH_STREAMS_PER_ADDRESS: '0' }, /PUSH_STREAMS_PER_ADDRESS/],
    [
      { HEADERS_TIMEOUT_SECONDS: '40' },
      /HEADERS_TIMEOUT_SECONDS must not be longer than REQUEST_TIMEOUT_SECONDS/,
    ],
  ])('refuses %j with a message naming the setting', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });
});
