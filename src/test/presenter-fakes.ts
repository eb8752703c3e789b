/*
 * Offers recording fakes for what a presenter depends on, plus helpers to control when a promise
 * settles and to follow emitted states. The fakes keep plain arrays in call order; methods with
 * empty bodies leave no trace.
 */
import type { Analytics, AnalyticsParameters } from '@/platform/firebase/analytics';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import type { DebugLog } from '@/lib/debug-log';
import type { Navigator, RouteArguments } from '@/toolkit/navigator';

export class FakeAnalytics implements Analytics {
  readonly events: { name: string; parameters?: AnalyticsParameters }[] = [];
  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    // Leaves the `parameters` key out when there are none, instead of storing it as undefined.
    this.events.push(parameters ? { name, parameters } : { name });
  }
  async logScreenView(): Promise<void> {}
  event(name: string): AnalyticsParameters | undefined {
    // Takes the first event of that name. The result is undefined both when none was logged and
    // when it had no parameters.
    return this.events.find((event) => event.name === name)?.parameters;
  }
}

export class FakeCrashReporter implements CrashReporter {
  readonly errors: { error: unknown; fatal: boolean }[] = [];
  async recordError(error: unknown, _stack?: string, options: { fatal?: boolean } = {}): Promise<void> {
    // The stack is dropped, and a report without the option counts as not fatal.
    this.errors.push({ error, fatal: options.fatal ?? false });
  }
  async setUserIdentifier(): Promise<void> {}
  async setCustomKey(): Promise<void> {}
  async log(): Promise<void> {}
}

/**
 * Debug and error messages share one list, so the level cannot be told from it.
 */
export class FakeLog implements DebugLog {
  readonly lines: string[] = [];
  debug(message: string): void {
    this.lines.push(message);
  }
  error(message: string): void {
    this.lines.push(message);
  }
}

export class FakeNavigator implements Navigator {
  readonly pushed: { name: string; args?: RouteArguments }[] = [];
  push(name: string, args?: RouteArguments): void {
    this.pushed.push({ name, args });
  }
  pushReplacement(): void {}
  pushAndRemoveUntil(): void {}
  pop(): void {}
  /**
   * Reports a route below whatever was pushed.
   */
  canPop(): boolean {
    return true;
  }
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  // The `!` is sound because the Promise constructor runs its callback at once, so both functions
  // are set before the return. Only the first settling call has an effect.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The kinds of every state the holder emits from now on. */
export function recordKinds(holder: {
  subscribe(listener: (state: { kind: string }) => void): () => void;
}): string[] {
  const kinds: string[] = [];
  // The unsubscribe function is discarded, so the returned array keeps growing while the holder
  // emits.
  holder.subscribe((state) => kinds.push(state.kind));
  return kinds;
}
