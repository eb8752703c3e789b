// Development builds forward telemetry to the stand-in backend; production keeps it on the device.
export function forwardTelemetry(kind: 'analytics' | 'crashlytics', payload: unknown): void {
  if (!import.meta.env.DEV) return;
  void fetch('/api/telemetry', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind, payload }),
  }).catch(() => undefined);
}
