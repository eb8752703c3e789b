import { forwardTelemetry } from './telemetry';

export interface CrashReport {
  error: string;
  stack: string;
  fatal: boolean;
  reason?: string;
  information?: string[];
}

/** Error reports, the user identifier and custom keys. */
export interface CrashReporter {
  recordError(
    error: unknown,
    stack?: string,
    options?: { fatal?: boolean; reason?: string; information?: string[] },
  ): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
  log(message: string): Promise<void>;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Stand-in for Crashlytics: keeps every report, key and log line in memory and, in development builds, writes a
 * debug line (an error's text may quote a reply, so production consoles get none).
 */
export class FirebaseCrashlyticsWeb implements CrashReporter {
  readonly reports: CrashReport[] = [];
  readonly customKeys = new Map<string, string | number | boolean>();
  readonly logs: string[] = [];
  userIdentifier = '';

  async recordError(
    error: unknown,
    stack?: string,
    options: { fatal?: boolean; reason?: string; information?: string[] } = {},
  ): Promise<void> {
    const report: CrashReport = {
      error: describe(error),
      stack: stack ?? (error instanceof Error ? (error.stack ?? '') : ''),
      fatal: options.fatal ?? false,
      ...(options.reason ? { reason: options.reason } : {}),
      ...(options.information ? { information: options.information } : {}),
    };
    this.reports.push(report);
    if (import.meta.env.DEV)
      console.debug(`[crashlytics] ${report.fatal ? 'fatal' : 'non-fatal'}: ${report.error}`);
    forwardTelemetry('crashlytics', report);
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    this.customKeys.set(key, value);
  }

  async log(message: string): Promise<void> {
    this.logs.push(message);
  }
}
