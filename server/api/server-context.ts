import type { RateLimiter } from '../auth/rate-limiter';
import type { TokenStore } from '../auth/token-store';
import type { ServerMode } from '../config/settings';
import type { Database } from '../db/database';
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
  /** Failed logins per registration number, from any address. */
  loginFailureLimiter: RateLimiter;
  /** "Today" of the demo data. */
  reference: Date;
  /** Present only in test and development modes. */
  switches?: FailureSwitches;
  /** The wait of delay switches. */
  sleep: (ms: number) => Promise<void>;
  telemetry: TelemetryLog;
  push: PushHub;
}
