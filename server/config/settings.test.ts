/*
 * Checks how readSettings turns environment text into typed settings, and that bad text is
 * refused. Each case passes its own object as the environment, so variables of the machine running
 * the tests have no effect.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, readSettings } from './settings';

describe('readSettings', () => {
  it('uses the defaults when nothing is set', () => {
    expect(readSettings({})).toEqual(DEFAULT_SETTINGS);
    // The comparison above would hold for whatever defaults are declared; these literals make a
    // change to one of them fail here.
    expect(DEFAULT_SETTINGS).toMatchObject({
      port: 8080,
      mode: 'production',
      tokenTtlMinutes: 30,
      tokenIdleMinutes: 15,
      host: '127.0.0.1',
      pushSendToken: '',
    });
  });

  it('reads every setting', () => {
    // Comparing the whole object also catches a value read from the wrong variable. The blanks in
    // TRUST_PROXY are trimmed around each item, and SHED_DELAY_MS accepts 0 where the other
    // numbers start at 1.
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
        HOST: '0.0.0.0',
        PUSH_SEND_TOKEN: 'operador-0123456789abcdef',
        SESSIONS_PER_MEMBER: '3',
        SESSIONS_MAX: '5000',
        PUBLIC_RATE_LIMIT: '120',
        PUBLIC_IN_FLIGHT_MAX: '8',
        PASSWORD_CHECKS_MAX: '4',
        SHED_DELAY_MS: '0',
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
      host: '0.0.0.0',
      pushSendToken: 'operador-0123456789abcdef',
      sessionsPerMember: 3,
      sessionsMax: 5000,
      publicRateLimit: 120,
      publicInFlightMax: 8,
      passwordChecksMax: 4,
      shedDelayMs: 0,
    });
  });

  // Each row sets one variable and leaves the rest at their defaults. So 40 seconds for the
  // headers, within its own range of 1 to 3600, fails only against the default request timeout of
  // 30. The origin ending in a slash fails because the parsed origin has none and must equal the
  // text.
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
    [{ HOST: 'http://0.0.0.0' }, /HOST/],
    [{ PUSH_SEND_TOKEN: 'short' }, /PUSH_SEND_TOKEN/],
    [{ PUSH_SEND_TOKEN: 'has blanks in the middle ok' }, /PUSH_SEND_TOKEN/],
    [{ SESSIONS_MAX: '0' }, /SESSIONS_MAX/],
    [{ SHED_DELAY_MS: '-1' }, /SHED_DELAY_MS/],
    [
      { HEADERS_TIMEOUT_SECONDS: '40' },
      /HEADERS_TIMEOUT_SECONDS must not be longer than REQUEST_TIMEOUT_SECONDS/,
    ],
  ])('refuses %j with a message naming the setting', (env, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error and match its
    // message.
    expect(() => readSettings(env)).toThrow(message);
  });
});
