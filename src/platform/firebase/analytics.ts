import { forwardTelemetry } from './telemetry';

export type AnalyticsParameters = Record<string, string | number>;

export interface AnalyticsEvent {
  name: string;
  parameters?: AnalyticsParameters;
}

/** Screen views and named events. */
export interface Analytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

/**
 * Stand-in for the default app's Analytics: an in-memory record plus, in development builds, a debug line per
 * event (its parameters may name the member, so production consoles get none).
 */
export class FirebaseAnalyticsWeb implements Analytics {
  readonly events: AnalyticsEvent[] = [];

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    const event = parameters ? { name, parameters } : { name };
    this.events.push(event);
    if (import.meta.env.DEV) console.debug(`[analytics] ${name}`, parameters ?? {});
    forwardTelemetry('analytics', event);
  }

  logScreenView(screenName: string): Promise<void> {
    return this.logEvent('screen_view', { screen_name: screenName, screen_class: screenName });
  }
}
