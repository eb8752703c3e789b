import { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import {
  HttpError,
  type HttpBody,
  type HttpClient,
  type HttpHeaders,
  HttpMethods,
  type HttpQueryParams,
  type HttpRequestOptions,
  type ReplyRows,
} from './http-client';
import type { DebugLog } from '@/lib/debug-log';
import { inPlaceReplies, type ReplyBody, type ReplyDecoder } from './reply-decoder';
import { textForm } from '@/lib/json/text-form';

function statusError(status: number): HttpError {
  switch (status) {
    case 400:
      return HttpError.badRequest;
    case 401:
      return HttpError.unauthorized;
    case 403:
      return HttpError.forbidden;
    case 404:
      return HttpError.notFound;
    default:
      return HttpError.serverError;
  }
}

function toFormData(body: HttpBody): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(body)) {
    form.append(key, value instanceof Blob ? value : textForm(value));
  }
  return form;
}

function contentTypeOf(response: AxiosResponse): string | undefined {
  const contentType: unknown = response.headers['content-type'];
  return typeof contentType === 'string' ? contentType : undefined;
}

/** A reply not complete after this long fails as having no reply, so no screen waits for ever. */
export const REQUEST_TIMEOUT_MS = 25_000;

export interface AxiosHttpAdapterOptions {
  /** Where reply bodies are decoded (default: in place). */
  replies?: ReplyDecoder;
  timeoutMs?: number;
}

/** `HttpClient` over one axios instance: unwraps "dados" and maps every failure to an `HttpError`. */
export class AxiosHttpAdapter implements HttpClient {
  private readonly client: AxiosInstance;
  private readonly log: DebugLog;
  private readonly replies: ReplyDecoder;
  private readonly timeoutMs: number;

  constructor(
    client: AxiosInstance,
    log: DebugLog,
    { replies = inPlaceReplies, timeoutMs = REQUEST_TIMEOUT_MS }: AxiosHttpAdapterOptions = {},
  ) {
    this.client = client;
    this.log = log;
    this.replies = replies;
    this.timeoutMs = timeoutMs;
  }

  async request(method: HttpMethods, url: string, options: HttpRequestOptions = {}): Promise<unknown> {
    try {
      const response =
        method === HttpMethods.post
          ? await this.handlePostRequest(url, options.headers ?? {}, options.body ?? {})
          : await this.handleGetRequest(url, options.headers ?? {}, options.queryParams ?? {});
      return await this.handleResponse(response, options.rows);
    } catch (error) {
      this.log.error(`Request to ${url} failed: ${textForm(error)}`);
      if (error instanceof HttpError) throw error;
      if (isAxiosError(error) && error.response) throw statusError(error.response.status);
      throw HttpError.serverError;
    }
  }

  // Bodies arrive unread (a Blob in browsers): the reply decoder reads them, on this thread or in a worker.

  handlePostRequest(url: string, headers: HttpHeaders, body: HttpBody): Promise<AxiosResponse<ReplyBody>> {
    return this.client.post(url, toFormData(body), {
      headers,
      responseType: 'blob',
      timeout: this.timeoutMs,
    });
  }

  handleGetRequest(
    url: string,
    headers: HttpHeaders,
    queryParams: HttpQueryParams,
  ): Promise<AxiosResponse<ReplyBody>> {
    return this.client.get(url, {
      headers,
      params: queryParams,
      responseType: 'blob',
      timeout: this.timeoutMs,
    });
  }

  /** The status mapping; 200 and 202 yield the envelope's "dados" (nothing for an empty object). */
  async handleResponse(response: AxiosResponse<ReplyBody>, rows?: ReplyRows): Promise<unknown> {
    switch (response.status) {
      case 200:
      case 202:
        return this.replies.decode(response.data, contentTypeOf(response), rows);
      case 204:
        return undefined;
      default:
        throw statusError(response.status >= 200 && response.status < 300 ? 500 : response.status);
    }
  }
}
