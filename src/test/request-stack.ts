/*
 * Assembles a working HTTP client from the app's own layers and a log that tests can read. A call
 * enters the logging client, goes on to the Axios adapter, and gets its headers from the request
 * interceptor before it is sent.
 */
import axios from 'axios';
import type { HttpClient } from '@/http/http-client';
import type { DebugLog } from '@/lib/debug-log';
import { LoggingHttpClient } from '@/http/logging-http-client';
import { AxiosHttpAdapter, type AxiosHttpAdapterOptions } from '@/http/axios-http-adapter';
import {
  type DeviceInfoReader,
  HeaderInjectionInterceptor,
  type TokenReader,
} from '@/http/header-injection-interceptor';

export class RecordingLog implements DebugLog {
  readonly lines: { level: 'debug' | 'error'; message: string }[] = [];
  debug(message: string): void {
    this.lines.push({ level: 'debug', message });
  }
  error(message: string): void {
    this.lines.push({ level: 'error', message });
  }
}

export interface TestStack {
  client: HttpClient;
  log: RecordingLog;
}

/** The stack `makeHttpClient` builds, with the token and device readers and the adapter's options given. */
export function makeTestStack(
  readToken: TokenReader = async () => 'tok-1',
  readDevice: DeviceInfoReader = async () => ({ OS: 'ANDROID', fabricante: 'samsung', modelo: 'SM-A515F' }),
  adapterOptions: AxiosHttpAdapterOptions = {},
): TestStack {
  const log = new RecordingLog();
  // A separate instance keeps the interceptor off the global `axios`, so stacks with different
  // tokens do not mix.
  const client = axios.create();
  client.interceptors.request.use(new HeaderInjectionInterceptor(readToken, readDevice).onRequest);
  // Both layers write to the same log, so their messages appear in one sequence in the order they
  // occur.
  return { client: new LoggingHttpClient(new AxiosHttpAdapter(client, log, adapterOptions), log), log };
}
