import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import { isJsonMap } from '@/lib/json/json-reader';
import { type BaseAddresses, baseAddress, readBaseAddresses } from './base-address';
import { HeaderInjectionInterceptor } from './header-injection-interceptor';
import { type DeviceInfoService, deviceInfo } from '@/platform/device-info';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { firebase } from '@/platform/firebase/firebase';
import { memberPreferences } from '@/session/member-preferences';

export type OnFail = (message: string, detail: number | string) => void;
export type OnProgress = (sent: number, total: number) => void;
export type OnSuccess = (mensagem: string, dados: Record<string, unknown>) => void;

const FALHA_NA_CONEXAO = 'Falha na conexão';
const VERIFIQUE_SUA_CONEXAO = 'Verifique sua conexão com a internet';

/** Time allowed until the reply starts to arrive. */
const CONNECT_TIMEOUT_MS = 10_000;

export interface ApiClientOptions {
  crashlytics?: CrashReporter;
  device?: DeviceInfoService;
  /** Defaults to the registered base address and the env file's, read now. */
  addresses?: BaseAddresses;
  connectTimeoutMs?: number;
}

function toFormData(body: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(body))
    form.append(name, value === null || value === undefined ? '' : String(value));
  return form;
}

/**
 * The first-generation backend client: multipart POSTs below the base address with device and token headers,
 * the reply envelope {"mensagem", "dados"} handed to a success or a failure callback.
 */
export class ApiClient {
  private client: AxiosInstance | null = null;
  private readonly addresses: BaseAddresses;
  private readonly crashlytics: CrashReporter;
  private readonly device: DeviceInfoService;
  private readonly connectTimeoutMs: number;

  constructor(options: ApiClientOptions = {}) {
    this.addresses = options.addresses ?? readBaseAddresses();
    this.crashlytics = options.crashlytics ?? firebase.crashlytics;
    this.device = options.device ?? deviceInfo;
    this.connectTimeoutMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
  }

  /** The HTTP client, created on first call with the token of that moment. */
  async instance(): Promise<AxiosInstance> {
    const token = (await memberPreferences.getToken()) ?? '';
    if (this.client) return this.client;
    const device = await this.deviceText();
    const client = axios.create({
      headers: { 'Agent-User': device, dispositivo: device, 'Content-Type': 'application/json', token },
      responseType: 'json',
    });
    // A form goes as multipart (axios adds the boundary) in spite of the declared JSON content type.
    client.interceptors.request.use((config) => {
      if (config.data instanceof FormData) config.headers.setContentType('multipart/form-data');
      return config;
    });
    this.client ??= client;
    return this.client;
  }

  async post(
    path: string,
    onFail: OnFail,
    onProgress: OnProgress,
    body: Record<string, unknown>,
    onSuccess: OnSuccess,
    { header = {} }: { header?: Record<string, string> } = {},
  ): Promise<void> {
    const form = toFormData(body);
    const url = baseAddress(this.addresses) + path;
    const client = await this.instance();
    const headers = {
      dispositivo: await this.deviceText(),
      'Content-Type': 'application/json',
      token: (await memberPreferences.getToken()) ?? '',
      ...header,
    };
    let response: AxiosResponse;
    try {
      response = await this.withConnectTimeout((signal, started) =>
        client.post(url, form, {
          headers,
          signal,
          responseType: 'json',
          onUploadProgress: (event) => onProgress(event.loaded, event.total ?? -1),
          onDownloadProgress: started,
        }),
      );
    } catch (error) {
      await this.transportFailure(error, onFail);
      return;
    }
    // Statuses outside 200–299 arrive as errors above; 203–299 get no callback.
    if (response.status >= 200 && response.status <= 202) {
      const { dados, mensagem } = (response.data ?? {}) as { dados?: unknown; mensagem?: unknown };
      if (!isJsonMap(dados)) throw new TypeError(`"dados" of ${path} is not an object`);
      if (typeof mensagem !== 'string') throw new TypeError(`"mensagem" of ${path} is not a text`);
      onSuccess(mensagem, dados);
    }
  }

  /** "ANDROID::BRAND::MODEL" (upper-cased, "null" for an unknown part). */
  private async deviceText(): Promise<string> {
    const { brand, model } = await this.device.read();
    return HeaderInjectionInterceptor.deviceText({ OS: 'ANDROID', fabricante: brand, modelo: model });
  }

  /**
   * axios only knows a total time-out; this aborts the request when no reply has begun within the connect
   * time-out (no download progress and no completion), and never limits sending or receiving once it has.
   */
  private async withConnectTimeout<T>(
    send: (signal: AbortSignal, started: () => void) => Promise<T>,
  ): Promise<T> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error('connect timeout')), this.connectTimeoutMs);
    try {
      return await send(controller.signal, () => clearTimeout(timer));
    } finally {
      clearTimeout(timer);
    }
  }

  private async transportFailure(error: unknown, onFail: OnFail): Promise<void> {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    console.error(`ApiClient: ${String(error)}\n${stack}`);
    await this.crashlytics.recordError(error, stack, { fatal: false });
    const reply = isAxiosError(error) ? error.response : undefined;
    const data: unknown = reply?.data;
    let message = FALHA_NA_CONEXAO;
    if (isJsonMap(data) && typeof data.mensagem === 'string') {
      message = data.mensagem;
    } else {
      await this.crashlytics.recordError(new Error(`Resposta sem "mensagem": ${String(error)}`), '', {
        fatal: false,
      });
    }
    onFail(message, reply ? reply.status : VERIFIQUE_SUA_CONEXAO);
  }
}
