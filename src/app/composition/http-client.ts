import axios from 'axios';
import type { HttpClient } from '../../http/http-client';
import { ConsoleDebugLog } from '../../http/debug-log';
import { DIOHttpAdapter } from '../../http/axios-http-adapter';
import { HeaderInjectionInterceptor } from '../../http/header-injection-interceptor';
import { HttpDecorator } from '../../http/logging-http-client';

/** A fresh request stack: axios client with the header interceptor, adapter, logging decorator. */
export function makeDIOAdapter(): HttpClient {
  const client = axios.create();
  client.interceptors.request.use(new HeaderInjectionInterceptor().onRequest);
  return new HttpDecorator(new DIOHttpAdapter(client, new ConsoleDebugLog()), new ConsoleDebugLog());
}
