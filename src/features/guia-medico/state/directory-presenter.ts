import { StateHolder } from '@/toolkit/state-holder';
import type { Analytics, AnalyticsParameters } from '@/platform/firebase/analytics';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { ConsoleDebugLog, type DebugLog } from '@/lib/debug-log';
import { textFormStart } from '@/lib/json/text-form';

/** Analytics keeps the first 100 characters of a parameter value and drops the rest. */
const ANALYTICS_VALUE_LENGTH = 100;

/** The text form of a reply as an analytics parameter: only the part analytics keeps is written. */
export function analyticsText(value: unknown): string {
  return textFormStart(value, ANALYTICS_VALUE_LENGTH);
}

/**
 * A directory presenter: a state holder that emits every state (no equality), reports analytics
 * events without waiting and records caught errors as non-fatal.
 */
export abstract class DirectoryPresenter<S> extends StateHolder<S> {
  protected readonly analytics: Analytics;
  protected readonly crashlytics: CrashReporter;
  protected readonly log: DebugLog;
  private loads = 0;

  protected constructor(
    initial: S,
    analytics: Analytics,
    crashlytics: CrashReporter,
    log: DebugLog = new ConsoleDebugLog(),
  ) {
    super(initial, { distinct: false });
    this.analytics = analytics;
    this.crashlytics = crashlytics;
    this.log = log;
  }

  /** Marks a new load; the returned check tells whether it is still the newest one. */
  protected beginLoad(): () => boolean {
    const load = ++this.loads;
    return () => load === this.loads;
  }

  protected logEvent(name: string, parameters?: AnalyticsParameters): void {
    void (parameters ? this.analytics.logEvent(name, parameters) : this.analytics.logEvent(name)).catch(
      () => undefined,
    );
  }

  protected record(error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    void this.crashlytics.recordError(error, stack, { fatal: false }).catch(() => undefined);
  }
}

/** Runs `tasks` together and waits for all of them; fails with the first failure that happened. */
export async function waitAll<T extends readonly unknown[]>(tasks: {
  [K in keyof T]: Promise<T[K]>;
}): Promise<T> {
  const failures: unknown[] = [];
  const results = await Promise.allSettled(
    tasks.map((task: Promise<unknown>) =>
      task.catch((error: unknown) => {
        failures.push(error);
        throw error;
      }),
    ),
  );
  if (failures.length > 0) throw failures[0];
  return results.map((result) => (result as PromiseFulfilledResult<unknown>).value) as unknown as T;
}
