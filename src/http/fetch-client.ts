/** One outgoing request as the interceptors see it; they may change its headers. */
export interface RequestConfig {
  method: 'GET' | 'POST';
  url: string;
  headers: Headers;
  /** The form of a POST, sent as multipart with its own boundary. */
  data?: FormData;
}

export type RequestInterceptor = (config: RequestConfig) => Promise<RequestConfig> | RequestConfig;

export interface RequestOptions {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  data?: FormData;
  /** URL parameters, appended in order; null and undefined ones are left out. */
  params?: Record<string, unknown>;
  /** Fails the request when no reply has begun this long after it was sent; the body may then take its time. */
  connectTimeoutMs?: number;
  /** Fails the request when the reply is not complete this long after it was sent. */
  timeoutMs?: number;
  /** Called once, with sent = total, when an accepted reply (200–299) begins: the whole body was sent. */
  onUploadProgress?: (sent: number, total: number) => void;
}

/** A reply with a status outside 200–299, its body kept as text. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly headers: Headers,
    readonly text: string,
  ) {
    super(`Request failed with status code ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** The connect time-out ran out before a reply began. */
export class ConnectTimeoutError extends Error {
  constructor(ms: number) {
    super(`timeout of ${ms}ms exceeded before a reply began`);
    this.name = 'ConnectTimeoutError';
  }
}

/** A URL parameter the way a query string carries it: percent-encoded, a blank as "+". */
function encodeParam(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

export function withParams(url: string, params: Record<string, unknown> = {}): string {
  const query = Object.entries(params)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${encodeParam(name)}=${encodeParam(String(value))}`)
    .join('&');
  if (query === '') return url;
  const base = url.split('#')[0]!;
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** The form as the bytes of its multipart body and their content type (with the boundary). */
async function encodeForm(form: FormData): Promise<{ bytes: ArrayBuffer; type: string }> {
  const encoded = new Response(form);
  return { bytes: await encoded.arrayBuffer(), type: encoded.headers.get('content-type') ?? '' };
}

function mergedHeaders(...sources: (Record<string, string> | undefined)[]): Headers {
  const headers = new Headers();
  for (const source of sources) {
    for (const [name, value] of Object.entries(source ?? {})) headers.set(name, value);
  }
  return headers;
}

/**
 * A small HTTP client over `fetch`: default headers, request interceptors, multipart forms, URL parameters and
 * time-outs. A status outside 200–299 fails the request with an `HttpStatusError` that carries the reply.
 */
export class FetchClient {
  private readonly interceptors: RequestInterceptor[] = [];
  private readonly defaultHeaders: Record<string, string>;

  constructor({ headers = {} }: { headers?: Record<string, string> } = {}) {
    this.defaultHeaders = headers;
  }

  /** Runs `interceptor` on every request before it is sent, in the order added. */
  useRequestInterceptor(interceptor: RequestInterceptor): void {
    this.interceptors.push(interceptor);
  }

  /** Sends the request; resolves once the reply has begun, its body still to be read. */
  async request(options: RequestOptions): Promise<Response> {
    let config: RequestConfig = {
      method: options.method,
      url: withParams(options.url, options.params),
      headers: mergedHeaders(this.defaultHeaders, options.headers),
      data: options.data,
    };
    for (const intercept of this.interceptors) config = await intercept(config);
    let body: ArrayBuffer | undefined;
    if (config.data) {
      // The form's own multipart type, with its boundary, replaces any declared content type.
      const form = await encodeForm(config.data);
      body = form.bytes;
      config.headers.set('Content-Type', form.type);
    }
    const response = await this.fetchWithTimeouts(config, body, options);
    if (response.status < 200 || response.status > 299) {
      const text = await response.text().catch(() => '');
      throw new HttpStatusError(response.status, response.headers, text);
    }
    // fetch reports no upload progress; a reply that began means every byte was sent.
    const sent = body?.byteLength ?? 0;
    options.onUploadProgress?.(sent, sent);
    return response;
  }

  private async fetchWithTimeouts(
    config: RequestConfig,
    body: ArrayBuffer | undefined,
    { connectTimeoutMs, timeoutMs }: RequestOptions,
  ): Promise<Response> {
    // One signal for both limits: it also ends the reading of the body, which only the total limit bounds.
    const controller = new AbortController();
    if (timeoutMs !== undefined) {
      const total = AbortSignal.timeout(timeoutMs);
      total.addEventListener('abort', () => controller.abort(total.reason), { once: true });
    }
    const timer =
      connectTimeoutMs === undefined
        ? undefined
        : setTimeout(() => controller.abort(new ConnectTimeoutError(connectTimeoutMs)), connectTimeoutMs);
    try {
      return await fetch(config.url, {
        method: config.method,
        headers: config.headers,
        body,
        signal: controller.signal,
      });
    } finally {
      clearTimeout(timer);
    }
  }
}
