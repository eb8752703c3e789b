import type { HttpClient, HttpMethods, HttpRequestOptions } from './http-client';
import type { DebugLog } from '@/lib/debug-log';
import { maskSecrets } from '@/lib/mask-secrets';
import { textForm } from '@/lib/json/text-form';

/** Long replies (thousands of providers) are logged up to this many characters. */
export const LOGGED_RESULT_LENGTH = 2000;

/** Logs every request of the wrapped client, its result or its error; tokens and passwords masked. */
export class LoggingHttpClient implements HttpClient {
  private readonly client: HttpClient;
  private readonly log: DebugLog;

  constructor(client: HttpClient, log: DebugLog) {
    this.client = client;
    this.log = log;
  }

  async request(method: HttpMethods, url: string, options: HttpRequestOptions = {}): Promise<unknown> {
    const { body, headers, queryParams, rows } = options;
    this.log.debug(
      `Sending request to ${url} with: body: ${textForm(maskSecrets(body))}, headers: ${textForm(maskSecrets(headers))}, query: ${textForm(maskSecrets(queryParams))}`,
    );
    try {
      const result = await this.client.request(method, url, { body, headers, queryParams, rows });
      this.log.debug(`Received response for ${url}: ${textForm(result, LOGGED_RESULT_LENGTH)}`);
      return result;
    } catch (error) {
      this.log.error(`Received error for ${url}: ${textForm(error)}`);
      throw error;
    }
  }
}
