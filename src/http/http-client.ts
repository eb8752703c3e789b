import type { JsonMap } from '@/lib/json/json-reader';

export type HttpMethodName = 'get' | 'post';

/** The request methods of the pipeline. */
export class HttpMethods {
  static readonly get = new HttpMethods('get');
  static readonly post = new HttpMethods('post');

  private constructor(readonly name: HttpMethodName) {}
}

export type HttpErrorName = 'badRequest' | 'unauthorized' | 'forbidden' | 'notFound' | 'serverError';

/** The outcome of a failed request; thrown as the request's error. */
export class HttpError extends Error {
  static readonly badRequest = new HttpError('badRequest');
  static readonly unauthorized = new HttpError('unauthorized');
  static readonly forbidden = new HttpError('forbidden');
  static readonly notFound = new HttpError('notFound');
  static readonly serverError = new HttpError('serverError');

  private constructor(readonly kind: HttpErrorName) {
    super(`HttpError.${kind}`);
    this.name = 'HttpError';
  }

  /** The text of log lines and failure events: "HttpError." + kind. */
  override toString(): string {
    return `HttpError.${this.kind}`;
  }
}

export type HttpHeaders = Record<string, string>;
export type HttpBody = Record<string, unknown>;
export type HttpQueryParams = Record<string, unknown>;

/** Converts one JSON row of a reply into a record; named, so that a decoding worker can run the same one. */
export interface RowReader<T> {
  readonly name: string;
  read(row: JsonMap): T;
  /**
   * The members whose texts a list's row shows (the longest of them make the tallest rows); without it, every
   * member.
   */
  readonly shownTexts?: readonly string[];
}

/**
 * A reply that holds a list of rows, possibly thousands: the reader of its rows and where the list is (the
 * payload itself, or the payload member named). A pipeline that decodes off the main thread checks every row
 * there and hands the list over as `LazyRows`.
 */
export interface ReplyRows {
  reader: RowReader<unknown>;
  member?: string;
}

export interface HttpRequestOptions {
  /** Form fields of a POST. */
  body?: HttpBody;
  headers?: HttpHeaders;
  /** URL parameters of a GET. */
  queryParams?: HttpQueryParams;
  rows?: ReplyRows;
}

/** One request to the backend; resolves with the reply's "dados", fails with an `HttpError`. */
export interface HttpClient {
  request(method: HttpMethods, url: string, options?: HttpRequestOptions): Promise<unknown>;
}
