const SECRET_KEY = /senha|password|token|secret|cpf|authorization/i;

/** Replaces the text under secret-looking keys by "*" per character, at any depth. */
export function maskSecrets(value: unknown, key = ''): unknown {
  if (SECRET_KEY.test(key) && (typeof value === 'string' || typeof value === 'number'))
    return '*'.repeat(String(value).length);
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, maskSecrets(v, k)]));
  }
  return value;
}

export interface TelemetryEntry {
  kind: 'analytics' | 'crashlytics';
  receivedAt: string;
  payload: unknown;
}

/** The last `capacity` telemetry records sent by the Analytics and Crashlytics stand-ins, masked. */
export class TelemetryLog {
  private readonly entries: TelemetryEntry[] = [];

  constructor(private readonly capacity = 200) {}

  add(kind: TelemetryEntry['kind'], payload: unknown, now: Date): TelemetryEntry {
    const entry = { kind, receivedAt: now.toISOString(), payload: maskSecrets(payload) };
    this.entries.push(entry);
    if (this.entries.length > this.capacity) this.entries.splice(0, this.entries.length - this.capacity);
    return entry;
  }

  list(): readonly TelemetryEntry[] {
    return this.entries;
  }
}
