import type { DeviceCookies } from '../auth/device-cookie';
import type { KeyedQueue } from '../auth/keyed-queue';
import type { PasswordChecks } from '../auth/password-checks';
import type { RateLimiter } from '../auth/rate-limiter';
import type { TokenStore } from '../auth/token-store';
import type { ServerMode } from '../config/settings';
import type { Database } from '../db/database';
import type { PushAuth } from '../platform/push-auth';
import type { PushHub } from '../platform/push-hub';
import type { TelemetryLog } from '../platform/telemetry-log';
import type { FailureSwitches } from '../testing/failure-switches';

/** What the routes share for the life of one server. */
export interface ServerContext {
  mode: ServerMode;
  /** Origins besides its own from which the app may post (APP_ORIGINS). */
  appOrigins: readonly string[];
  db: Database;
  tokens: TokenStore;
  /** Login attempts per client address. */
  loginLimiter: RateLimiter;
  /** Failed logins per registration number, from any address without a device cookie for it. */
  loginFailureLimiter: RateLimiter;
  /** Failed logins per registration number from one device that logged in with it before. */
  deviceFailureLimiter: RateLimiter;
  devices: DeviceCookies;
  /** One login check at a time per registration number (and device). */
  loginQueue: KeyedQueue;
  /** Password checks at once for unknown clients. */
  passwordChecks: PasswordChecks;
  /** "Today" of the demo data. */
  reference: Date;
  /** Present only in test and development modes. */
  switches?: FailureSwitches;
  /** The wait of delay switches. */
  sleep: (ms: number) => Promise<void>;
  telemetry: TelemetryLog;
  push: PushHub;
  /** The operator's secret of "push/send". */
  pushAuth: PushAuth;
}
