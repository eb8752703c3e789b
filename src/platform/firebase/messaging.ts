/** A push message as delivered to the app. */
export interface RemoteMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export type MessageListener = (message: RemoteMessage) => void;

/** Cloud Messaging: the device's push token and the messages received in the foreground. */
export interface Messaging {
  getToken(): Promise<string>;
  /** Listens to foreground messages; returns the function that stops listening. */
  onMessage(listener: MessageListener): () => void;
}

export interface MessagingOptions {
  /** The stand-in's Server-Sent Events endpoint, relative to the app. */
  url?: string;
  firstRetryMs?: number;
  maxRetryMs?: number;
  /** Messages arriving while this is false (app in the background) are accepted and ignored. */
  isForeground?: () => boolean;
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(48));
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function parseRemoteMessage(data: string): RemoteMessage | null {
  try {
    const value = JSON.parse(data) as unknown;
    if (!value || typeof value !== 'object') return null;
    const { notification, data: extra } = value as { notification?: unknown; data?: unknown };
    const message: RemoteMessage = {};
    if (notification && typeof notification === 'object') {
      const { title, body } = notification as { title?: unknown; body?: unknown };
      message.notification = {
        ...(typeof title === 'string' ? { title } : {}),
        ...(typeof body === 'string' ? { body } : {}),
      };
    }
    if (extra && typeof extra === 'object') message.data = extra as Record<string, string>;
    return message;
  } catch {
    return null;
  }
}

/**
 * Stand-in for Cloud Messaging: a token made on the device for the run, and the messages the
 * stand-in backend pushes over Server-Sent Events. One connection serves every listener; it is
 * opened by the first listener, closed with the last, and after a failure reopened with a growing
 * pause (a missing endpoint costs one request per pause, never a tight loop).
 */
export class MessagingWeb implements Messaging {
  private token: string | null = null;
  private readonly listeners = new Set<MessageListener>();
  private source: EventSource | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryMs: number;
  private readonly url: string;
  private readonly firstRetryMs: number;
  private readonly maxRetryMs: number;
  private readonly isForeground: () => boolean;

  constructor(options: MessagingOptions = {}) {
    this.url = options.url ?? 'api/push/events';
    this.firstRetryMs = options.firstRetryMs ?? 3_000;
    this.maxRetryMs = options.maxRetryMs ?? 300_000;
    this.retryMs = this.firstRetryMs;
    this.isForeground = options.isForeground ?? (() => document.visibilityState !== 'hidden');
  }

  async getToken(): Promise<string> {
    this.token ??= randomToken();
    return this.token;
  }

  onMessage(listener: MessageListener): () => void {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.connect();
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      this.disconnect();
    };
  }

  private connect(): void {
    if (typeof EventSource === 'undefined') return;
    const source = new EventSource(new URL(this.url, document.baseURI).href);
    this.source = source;
    source.onopen = () => {
      this.retryMs = this.firstRetryMs;
    };
    source.onmessage = (event: MessageEvent<string>) => this.deliver(event.data);
    source.onerror = () => {
      // Take over the browser's own reconnection, which retries every few seconds forever.
      source.close();
      if (this.source !== source) return;
      this.source = null;
      this.retryTimer = setTimeout(() => {
        this.retryTimer = null;
        if (this.listeners.size > 0) this.connect();
      }, this.retryMs);
      this.retryMs = Math.min(this.retryMs * 2, this.maxRetryMs);
    };
  }

  private disconnect(): void {
    this.source?.close();
    this.source = null;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.retryMs = this.firstRetryMs;
  }

  private deliver(data: string): void {
    const message = parseRemoteMessage(data);
    if (!message || !this.isForeground()) return;
    for (const listener of [...this.listeners]) listener(message);
  }
}

export const messaging: Messaging = new MessagingWeb();
