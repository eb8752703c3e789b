import { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import {
  HttpError,
  type HttpBody,
  type HttpClient,
  type HttpHeaders,
  HttpMethods,
  type HttpQueryParams,
  type HttpRequestOptions,
} from './http-client';
import type { DebugLog } from './debug-log';
import { textForm } from '../shared/json/text-form';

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

/** A reply not complete after this long fails as having no reply, so no screen waits for ever. */
export const REQUEST_TIMEOUT_MS = 25_000;

export interface AxiosHttpAdapterOptions {
  timeoutMs?: number;
}

/** `HttpClient` over one axios instance: unwraps "dados" and maps every failure to an `HttpError`. */
export class AxiosHttpAdapter implements HttpClient {
  private readonly client: AxiosInstance;
  private readonly log: DebugLog;
  private readonly timeoutMs: number;

  constructor(
    client: AxiosInstance,
    log: DebugLog,
    { timeoutMs = REQUEST_TIMEOUT_MS }: AxiosHttpAdapterOptions = {},
  ) {
    this.client = client;
    this.log = log;
    this.timeoutMs = timeoutMs;
  }

  async request(method: HttpMethods, url: string, options: HttpRequestOptions = {}): Promise<unknown> {
    try {
      const response =
        method === HttpMethods.post
          ? await this.handlePostRequest(url, options.headers ?? {}, options.body ?? {})
          : await this.handleGetRequest(url, options.headers ?? {}, options.queryParams ?? {});
      return this.handleResponse(response);
    } catch (error) {
      this.log.error(`Request to ${url} failed: ${textForm(error)}`);
      if (error instanceof HttpError) throw error;
      if (isAxiosError(error) && error.response) throw statusError(error.response.status);
      throw HttpError.serverError;
    }
  }

  handlePostRequest(url: string, headers: HttpHeaders, body: HttpBody): Promise<AxiosResponse<unknown>> {
    return this.client.post(url, toFormData(body), {
      headers,
      responseType: 'json',
      timeout: this.timeoutMs,
    });
  }

  handleGetRequest(
    url: string,
    headers: HttpHeaders,
    queryParams: HttpQueryParams,
  ): Promise<AxiosResponse<unknown>> {
    return this.client.get(url, {
      headers,
      params: queryParams,
      responseType: 'json',
      timeout: this.timeoutMs,
    });
  }

  handleResponse(response: AxiosResponse<unknown>): unknown {
    switch (response.status) {
      case 200:
      case 202:
        return this.dados(response.data);
      case 204:
        return undefined;
      default:
        throw statusError(response.status >= 200 && response.status < 300 ? 500 : response.status);
    }
  }

  /** The envelope's "dados"; an empty (or absent) object yields nothing. */
  private dados(data: unknown): unknown {
    if (data === null || data === undefined || data === '') return undefined;
    if (typeof data !== 'object' || Array.isArray(data)) throw HttpError.serverError;
    return (data as Record<string, unknown>).dados;
  }
}
