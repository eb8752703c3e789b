import type { HttpClient } from '@/http/http-client';
import { ConsoleDebugLog } from '@/lib/debug-log';
import { FetchClient } from '@/http/fetch-client';
import { FetchHttpAdapter } from '@/http/fetch-http-adapter';
import { HeaderInjectionInterceptor } from '@/http/header-injection-interceptor';
import { LoggingHttpClient } from '@/http/logging-http-client';
import { inPlaceReplies, type ReplyDecoder } from '@/http/reply-decoder';

/** A fresh request stack: HTTP client with the header interceptor, adapter, logging decorator. */
export function makeHttpClient(replies: ReplyDecoder = inPlaceReplies): HttpClient {
  const client = new FetchClient();
  client.useRequestInterceptor(new HeaderInjectionInterceptor().onRequest);
  return new LoggingHttpClient(
    new FetchHttpAdapter(client, new ConsoleDebugLog(), { replies }),
    new ConsoleDebugLog(),
  );
}
