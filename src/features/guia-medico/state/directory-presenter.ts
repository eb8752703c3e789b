import { StateHolder } from '@/toolkit/state-holder';
import type { Analytics, AnalyticsParameters } from '@/platform/firebase/analytics';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { ConsoleDebugLog, type DebugLog } from '@/lib/debug-log';
import { textForm, textFormStart } from '@/lib/json/text-form';
import { ErrorState, InitialState, LoadingState } from '@/shared/load/presenter-states';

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

/** Tells a load whether it is still the screen's latest one; a load no one overtakes is always current. */
export type IsCurrent = () => boolean;

const alwaysCurrent: IsCurrent = () => true;

/** The steps of one directory load; what is not the presenter's own lives in the template below. */
export interface DirectoryLoad<T, L> {
  /** Logs and events before the loading state. */
  start?: () => void;
  /** The request, with its own debug lines around it. */
  request: () => Promise<T>;
  loaded: (value: T) => L;
  /** Right after the loaded state was emitted. */
  emitted?: () => void;
  /** After the load: the "carregado_…" event. */
  reply: (value: T) => void;
  /** A failed load: the debug line before the error state, and the "falha_…" event and its parameters. */
  failure: { log?: (error: unknown) => void; event: string; parameters: AnalyticsParameters };
}

export type DirectoryLoadState<L> = InitialState | LoadingState | L | ErrorState;

/**
 * A directory presenter whose screen loads one list or record: initial, loading, loaded, error. A load emits its
 * result only while `isCurrent` says it is the latest (the screen's load hook tells it), so an older search that
 * answers last never replaces a newer one; analytics and the crash report see every load.
 */
export abstract class DirectoryLoadPresenter<L> extends DirectoryPresenter<DirectoryLoadState<L>> {
  protected constructor(
    analytics: Analytics,
    crashlytics: CrashReporter,
    log: DebugLog = new ConsoleDebugLog(),
  ) {
    super(new InitialState(), analytics, crashlytics, log);
  }

  protected async runLoad<T>(load: DirectoryLoad<T, L>, isCurrent: IsCurrent = alwaysCurrent): Promise<void> {
    try {
      load.start?.();
      this.emit(new LoadingState());
      const value = await load.request();
      if (isCurrent()) {
        this.emit(load.loaded(value));
        load.emitted?.();
      }
      load.reply(value);
    } catch (error) {
      load.failure.log?.(error);
      if (isCurrent()) this.emit(new ErrorState(textForm(error)));
      this.record(error);
      this.logEvent(load.failure.event, { ...load.failure.parameters, exception: textForm(error) });
    }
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
