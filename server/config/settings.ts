export type ServerMode = 'production' | 'development' | 'test';

export interface Settings {
  port: number;
  /** The interface the server listens on ("0.0.0.0" or "::" for all). */
  host: string;
  mode: ServerMode;
  /** Absolute lifetime of an access token. */
  tokenTtlMinutes: number;
  /** An access token unused this long has ended. */
  tokenIdleMinutes: number;
  /** Login attempts per client address and minute. */
  loginRateLimit: number;
  /** Failed logins per registration number and minute, from all addresses together. */
  loginFailuresPerMatricula: number;
  /** Addresses or ranges of the reverse proxies whose X-Forwarded-* headers are believed ("" for none). */
  trustProxy: string;
  /** Origins besides its own from which the app may post forms (the app served under another name). */
  appOrigins: string[];
  /** A client must have sent its request headers this long after connecting. */
  headersTimeoutSeconds: number;
  /** … and its whole request, body included. */
  requestTimeoutSeconds: number;
  /** Open push event streams per client address, and in all. */
  pushStreamsPerAddress: number;
  pushStreamsTotal: number;
  /** The operator's secret for "push/send" (a random one is made at start when none is set). */
  pushSendToken: string;
  /** Live sessions per member, and in all; past either the least recently used ends first. */
  sessionsPerMember: number;
  sessionsMax: number;
  /** Requests per client address and minute to the API paths that need no session (then 429). */
  publicRateLimit: number;
  /** Requests without a session being answered at once, over all addresses (then 503). */
  publicInFlightMax: number;
  /** Password checks at once for clients that never logged in here; more wait in a short queue, then 503. */
  passwordChecksMax: number;
  /** Event-loop delay (ms) past which requests without a session are refused with 503 (0: never). */
  shedDelayMs: number;
}

export const DEFAULT_SETTINGS: Settings = {
  port: 8080,
  host: '127.0.0.1',
  mode: 'production',
  tokenTtlMinutes: 30,
  tokenIdleMinutes: 15,
  loginRateLimit: 100,
  loginFailuresPerMatricula: 5,
  trustProxy: '',
  appOrigins: [],
  headersTimeoutSeconds: 10,
  requestTimeoutSeconds: 30,
  pushStreamsPerAddress: 20,
  pushStreamsTotal: 2000,
  pushSendToken: '',
  sessionsPerMember: 10,
  sessionsMax: 100_000,
  publicRateLimit: 600,
  publicInFlightMax: 64,
  passwordChecksMax: 2,
  shedDelayMs: 50,
};

function positiveInteger(env: NodeJS.ProcessEnv, name: string, fallback: number, max: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > max) {
    throw new Error(`${name} must be a whole number between 1 and ${max} (got "${text}")`);
  }
  return value;
}

/** Comma-separated addresses, CIDR ranges or the names loopback, linklocal, uniquelocal. */
function proxyList(env: NodeJS.ProcessEnv, name: string): string {
  const items = (env[name] ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  for (const item of items) {
    if (!/^([\da-fA-F.:]+(\/\d{1,3})?|loopback|linklocal|uniquelocal)$/.test(item)) {
      throw new Error(
        `${name} must list addresses, CIDR ranges, loopback, linklocal or uniquelocal (got "${item}")`,
      );
    }
  }
  return items.join(',');
}

/** Comma-separated origins ("https://app.example", "http://localhost:5173"), each without path or slash. */
function originList(env: NodeJS.ProcessEnv, name: string): string[] {
  const items = (env[name] ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  for (const item of items) {
    let origin = '';
    try {
      origin = new URL(item).origin;
    } catch {
      // Reported below.
    }
    if (origin !== item || !/^https?:/.test(item)) {
      throw new Error(`${name} must list origins such as https://app.example (got "${item}")`);
    }
  }
  return items;
}

/** An interface address or host name to listen on. */
function hostName(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const text = env[name]?.trim();
  if (!text) return fallback;
  if (!/^(?:[\da-fA-F.:]+|[a-zA-Z\d](?:[a-zA-Z\d.-]{0,252}[a-zA-Z\d])?)$/.test(text)) {
    throw new Error(
      `${name} must be an interface address or host name such as 127.0.0.1 or 0.0.0.0 (got "${text}")`,
    );
  }
  return text;
}

/** A secret given in the environment: long enough, printable, no blanks. */
function secret(env: NodeJS.ProcessEnv, name: string): string {
  const text = env[name]?.trim() ?? '';
  if (text && !/^[\x21-\x7e]{16,256}$/.test(text)) {
    throw new Error(`${name} must be 16 to 256 printable characters without blanks`);
  }
  return text;
}

/** A whole number that may be 0 (to turn a guard off). */
function wholeNumber(env: NodeJS.ProcessEnv, name: string, fallback: number, max: number): number {
  const text = env[name]?.trim();
  if (text === '0') return 0;
  return positiveInteger(env, name, fallback, max);
}

/** The settings from the environment (the README's table names each variable). */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const mode = env.ZEL_SERVER_MODE?.trim() || DEFAULT_SETTINGS.mode;
  if (mode !== 'production' && mode !== 'development' && mode !== 'test') {
    throw new Error(`ZEL_SERVER_MODE must be production, development or test (got "${mode}")`);
  }
  const headersTimeoutSeconds = positiveInteger(
    env,
    'HEADERS_TIMEOUT_SECONDS',
    DEFAULT_SETTINGS.headersTimeoutSeconds,
    3600,
  );
  const requestTimeoutSeconds = positiveInteger(
    env,
    'REQUEST_TIMEOUT_SECONDS',
    DEFAULT_SETTINGS.requestTimeoutSeconds,
    3600,
  );
  if (headersTimeoutSeconds > requestTimeoutSeconds) {
    throw new Error('HEADERS_TIMEOUT_SECONDS must not be longer than REQUEST_TIMEOUT_SECONDS');
  }
  return {
    port: positiveInteger(env, 'PORT', DEFAULT_SETTINGS.port, 65535),
    host: hostName(env, 'HOST', DEFAULT_SETTINGS.host),
    mode,
    tokenTtlMinutes: positiveInteger(env, 'TOKEN_TTL_MINUTES', DEFAULT_SETTINGS.tokenTtlMinutes, 7 * 24 * 60),
    tokenIdleMinutes: positiveInteger(
      env,
      'TOKEN_IDLE_MINUTES',
      DEFAULT_SETTINGS.tokenIdleMinutes,
      7 * 24 * 60,
    ),
    loginRateLimit: positiveInteger(env, 'LOGIN_RATE_LIMIT', DEFAULT_SETTINGS.loginRateLimit, 1_000_000),
    loginFailuresPerMatricula: positiveInteger(
      env,
      'LOGIN_FAILURES_PER_MATRICULA',
      DEFAULT_SETTINGS.loginFailuresPerMatricula,
      1_000_000,
    ),
    trustProxy: proxyList(env, 'TRUST_PROXY'),
    appOrigins: originList(env, 'APP_ORIGINS'),
    headersTimeoutSeconds,
    requestTimeoutSeconds,
    pushStreamsPerAddress: positiveInteger(
      env,
      'PUSH_STREAMS_PER_ADDRESS',
      DEFAULT_SETTINGS.pushStreamsPerAddress,
      1_000_000,
    ),
    pushStreamsTotal: positiveInteger(
      env,
      'PUSH_STREAMS_TOTAL',
      DEFAULT_SETTINGS.pushStreamsTotal,
      1_000_000,
    ),
    pushSendToken: secret(env, 'PUSH_SEND_TOKEN'),
    sessionsPerMember: positiveInteger(env, 'SESSIONS_PER_MEMBER', DEFAULT_SETTINGS.sessionsPerMember, 1_000),
    sessionsMax: positiveInteger(env, 'SESSIONS_MAX', DEFAULT_SETTINGS.sessionsMax, 10_000_000),
    publicRateLimit: positiveInteger(env, 'PUBLIC_RATE_LIMIT', DEFAULT_SETTINGS.publicRateLimit, 1_000_000),
    publicInFlightMax: positiveInteger(
      env,
      'PUBLIC_IN_FLIGHT_MAX',
      DEFAULT_SETTINGS.publicInFlightMax,
      1_000_000,
    ),
    passwordChecksMax: positiveInteger(env, 'PASSWORD_CHECKS_MAX', DEFAULT_SETTINGS.passwordChecksMax, 1_000),
    shedDelayMs: wholeNumber(env, 'SHED_DELAY_MS', DEFAULT_SETTINGS.shedDelayMs, 60_000),
  };
}
