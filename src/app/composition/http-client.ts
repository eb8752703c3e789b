/*
 * Assembles the HTTP stack used by the remote queries: axios does the request, the adapter wraps
 * it, and the logging client is the outer layer callers see.
 */
import axios from 'axios';
import type { HttpClient } from '@/http/http-client';
import { ConsoleDebugLog } from '@/lib/debug-log';
import { AxiosHttpAdapter } from '@/http/axios-http-adapter';
import { HeaderInjectionInterceptor } from '@/http/header-injection-interceptor';
import { LoggingHttpClient } from '@/http/logging-http-client';
import { inPlaceReplies, type ReplyDecoder } from '@/http/reply-decoder';

/** A fresh request stack: axios client with the header interceptor, adapter, logging decorator. */
export function makeHttpClient(replies: ReplyDecoder = inPlaceReplies): HttpClient {
  const client = axios.create();
  // Registered on this instance alone, not on global axios. onRequest is passed detached, so it
  // must work without its object as `this`.
  client.interceptors.request.use(new HeaderInjectionInterceptor().onRequest);
  return new LoggingHttpClient(
    new AxiosHttpAdapter(client, new ConsoleDebugLog(), { replies }),
    new ConsoleDebugLog(),
  );
}
