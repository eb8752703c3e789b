/*
 * Assembles the HTTP client that the use-case factories receive. Each call creates its own axios
 * instance, so the header interceptor does not touch the global axios object, and the logging
 * decorator wraps the adapter from outside.
 */
import axios from 'axios';
import type { HttpClient } from '../../../data/infra/http/http-client';
import { ConsoleDebugLog } from '../../../data/infra/http/debug-log';
import { DIOHttpAdapter } from '../../../infra/http/dio-http-adapter';
import { HeaderInjectionInterceptor } from '../../../infra/http/header-injection-interceptor';
import { HttpDecorator } from '../../decorator/http-decorator';

/** A fresh request stack: axios client with the header interceptor, adapter, logging decorator. */
export function makeDIOAdapter(): HttpClient {
  const client = axios.create();
  client.interceptors.request.use(new HeaderInjectionInterceptor().onRequest);
  return new HttpDecorator(new DIOHttpAdapter(client, new ConsoleDebugLog()), new ConsoleDebugLog());
}
