import { isJsonMap } from '@/lib/json/json-reader';
import { type BaseAddresses, baseAddress, readBaseAddresses } from './base-address';
import { FetchClient, HttpStatusError } from './fetch-client';
import { HeaderInjectionInterceptor } from './header-injection-interceptor';
import { type DeviceInfoService, deviceInfo } from '@/platform/device-info';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import { firebase } from '@/platform/firebase/firebase';
import { memberPreferences } from '@/session/member-preferences';

export type OnFail = (message: string, detail: number | string) => void;
export type OnProgress = (sent: number, total: number) => void;
export type OnSuccess = (mensagem: string, dados: Record<string, unknown>) => void;

/** What the backend answered to one request: its "mensagem" and "dados", or the failure's message and detail. */
export type PostOutcome =
  | { sucesso: true; mensagem: string; dados: Record<string, unknown> }
  /** `detalhe`: the HTTP status, or "Verifique sua conexão com a internet" when no reply came. */
  | { sucesso: false; mensagem: string; detalhe: number | string };

export interface SendOptions {
  /** Extra headers, sent after (and over) the client's own. */
  header?: Record<string, string>;
  onProgress?: OnProgress;
}

/** The client's promise-returning request: the outcome, or null for a status that has none (203–299). */
export interface PostSender {
  send(path: string, body: Record<string, unknown>, options?: SendOptions): Promise<PostOutcome | null>;
}

/**
 * The callback form of a request over `sender.send`: `onSuccess` or `onFail` with the outcome, neither for a
 * status without one. A reply the client cannot read fails the returned operation.
 */
export async function postWithCallbacks(
  sender: PostSender,
  path: string,
  onFail: OnFail,
  onProgress: OnProgress,
  body: Record<string, unknown>,
  onSuccess: OnSuccess,
  { header }: { header?: Record<string, string> } = {},
): Promise<void> {
  const outcome = await sender.send(path, body, { header, onProgress });
  if (outcome === null) return;
  if (outcome.sucesso) onSuccess(outcome.mensagem, outcome.dados);
  else onFail(outcome.mensagem, outcome.detalhe);
}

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

/** A reply body as JSON, or as the text itself when it is not JSON. */
function jsonOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function toFormData(body: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(body))
    form.append(name, value === null || value === undefined ? '' : String(value));
  return form;
}

/**
 * The first-generation backend client: multipart POSTs below the base address with device and token headers,
 * the reply envelope {"mensagem", "dados"} handed back as the outcome (`send`) or to a success or a failure
 * callback (`post`).
 */
export class ApiClient implements PostSender {
  private client: FetchClient | null = null;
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
  async instance(): Promise<FetchClient> {
    const token = (await memberPreferences.getToken()) ?? '';
    if (this.client) return this.client;
    const device = await this.deviceText();
    // A form goes as multipart with its boundary in spite of the declared JSON content type.
    const client = new FetchClient({
      headers: { 'Agent-User': device, dispositivo: device, 'Content-Type': 'application/json', token },
    });
    this.client ??= client;
    return this.client;
  }

  /** The callback form of `send` (see `postWithCallbacks`). */
  post(
    path: string,
    onFail: OnFail,
    onProgress: OnProgress,
    body: Record<string, unknown>,
    onSuccess: OnSuccess,
    options: { header?: Record<string, string> } = {},
  ): Promise<void> {
    return postWithCallbacks(this, path, onFail, onProgress, body, onSuccess, options);
  }

  /**
   * Posts `body` as a multipart form to `path`. Resolves with the reply's outcome, a failed connection included;
   * null for 203–299. Rejects only when a success reply lacks an object "dados" or a text "mensagem".
   */
  async send(
    path: string,
    body: Record<string, unknown>,
    { header = {}, onProgress }: SendOptions = {},
  ): Promise<PostOutcome | null> {
    const form = toFormData(body);
    const url = baseAddress(this.addresses) + path;
    const client = await this.instance();
    const headers = {
      dispositivo: await this.deviceText(),
      'Content-Type': 'application/json',
      token: (await memberPreferences.getToken()) ?? '',
      ...header,
    };
    let status: number;
    let data: unknown;
    try {
      const response = await client.request({
        method: 'POST',
        url,
        headers,
        data: form,
        connectTimeoutMs: this.connectTimeoutMs,
        onUploadProgress: onProgress,
      });
      status = response.status;
      data = jsonOrText(await response.text());
    } catch (error) {
      return this.transportFailure(error);
    }
    // Statuses outside 200–299 arrive as errors above; 203–299 have no outcome.
    if (status > 202) return null;
    const { dados, mensagem } = (isJsonMap(data) ? data : {}) as { dados?: unknown; mensagem?: unknown };
    if (!isJsonMap(dados)) throw new TypeError(`"dados" of ${path} is not an object`);
    if (typeof mensagem !== 'string') throw new TypeError(`"mensagem" of ${path} is not a text`);
    return { sucesso: true, mensagem, dados };
  }

  /** "ANDROID::BRAND::MODEL" (upper-cased, "null" for an unknown part). */
  private async deviceText(): Promise<string> {
    const { brand, model } = await this.device.read();
    return HeaderInjectionInterceptor.deviceText({ OS: 'ANDROID', fabricante: brand, modelo: model });
  }

  private async transportFailure(error: unknown): Promise<PostOutcome> {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    console.error(`ApiClient: ${String(error)}\n${stack}`);
    await this.crashlytics.recordError(error, stack, { fatal: false });
    const reply = error instanceof HttpStatusError ? error : undefined;
    const data = reply ? jsonOrText(reply.text) : undefined;
    let message = FALHA_NA_CONEXAO;
    if (isJsonMap(data) && typeof data.mensagem === 'string') {
      message = data.mensagem;
    } else {
      await this.crashlytics.recordError(new Error(`Resposta sem "mensagem": ${String(error)}`), '', {
        fatal: false,
      });
    }
    return { sucesso: false, mensagem: message, detalhe: reply ? reply.status : VERIFIQUE_SUA_CONEXAO };
  }
}
