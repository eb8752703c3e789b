import { HttpError, type ReplyRows } from './http-client';
import { LazyRows } from './lazy-rows';
import { inPlaceReplies, type ReplyBody, type ReplyDecoder } from './reply-decoder';
import type { DecodeReply, DecodingMessage } from './reply-decoding';
import type { JsonMap } from '@/lib/json/json-reader';

/** The main thread's end of the channel: a `Worker`, or a `MessagePort` in tests. */
export interface DecodingWorker {
  onmessage: ((event: MessageEvent<DecodeReply>) => void) | null;
  onerror?: ((event: ErrorEvent) => void) | null;
  postMessage(message: DecodingMessage, transfer: Transferable[]): void;
  terminate?(): void;
}

interface Pending {
  member: string | undefined;
  resolve(dados: unknown): void;
  reject(error: unknown): void;
}

/** The body as the worker takes it: a Blob (read there) or bytes handed over without a copy. */
function sendable(body: ReplyBody): Blob | ArrayBuffer | string {
  if (body instanceof Blob || body instanceof ArrayBuffer || typeof body === 'string') return body;
  if (ArrayBuffer.isView(body)) {
    return body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer;
  }
  return '';
}

function withList(dados: unknown, member: string | undefined, list: LazyRows): unknown {
  return member === undefined ? list : { ...(dados as JsonMap), [member]: list };
}

/**
 * Decodes replies in a Web Worker, so that a long reply is parsed and checked off the main thread; its long
 * list comes back as `LazyRows`. One worker serves every pipeline that shares the decoder, with `helpers` more
 * that read slices of a long list at the same time; they start on first use, and again after a failure.
 * Where no worker can be started, replies are decoded in place.
 */
export class WorkerReplyDecoder implements ReplyDecoder {
  private worker: DecodingWorker | null = null;
  private helpers: DecodingWorker[] = [];
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(
    private readonly startWorker: () => DecodingWorker,
    private readonly fallback: ReplyDecoder = inPlaceReplies,
    private readonly helperCount = 0,
  ) {}

  decode(body: ReplyBody, contentType: string | undefined, rows?: ReplyRows): Promise<unknown> {
    let worker: DecodingWorker;
    try {
      worker = this.start();
    } catch {
      return this.fallback.decode(body, contentType, rows);
    }
    const id = this.nextId++;
    const sent = sendable(body);
    const member = rows?.member;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { member, resolve, reject });
      worker.postMessage(
        { id, body: sent, contentType, rows: rows && { reader: rows.reader.name, member } },
        sent instanceof ArrayBuffer ? [sent] : [],
      );
    });
  }

  private start(): DecodingWorker {
    if (this.worker) return this.worker;
    const worker = this.startWorker();
    worker.onmessage = (event) => this.receive(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail();
    };
    this.worker = worker;
    this.startHelpers(worker);
    return worker;
  }

  /** Helpers that cannot be started leave the worker reading its lists alone. */
  private startHelpers(worker: DecodingWorker): void {
    const ports: MessagePort[] = [];
    try {
      for (let i = 0; i < this.helperCount; i++) {
        const helper = this.startWorker();
        // A helper that dies leaves a slice unread: what waits fails, and the next use starts afresh.
        helper.onerror = (event) => {
          event.preventDefault();
          this.fail();
        };
        this.helpers.push(helper);
        const channel = new MessageChannel();
        helper.postMessage({ setup: 'helper', port: channel.port2 }, [channel.port2]);
        ports.push(channel.port1);
      }
    } catch {
      // Fewer helpers than asked for.
    }
    worker.postMessage({ setup: 'helpers', ports }, ports);
  }

  private receive(reply: DecodeReply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    switch (reply.kind) {
      case 'unreadable':
        return pending.reject(HttpError.serverError);
      case 'dados':
        return pending.resolve(reply.dados);
      case 'rows':
        return pending.resolve(withList(reply.dados, pending.member, new LazyRows(reply.text, reply.rows)));
    }
  }

  /** The worker died: fail what waits with no reply, and start afresh on the next use. */
  private fail(): void {
    this.worker?.terminate?.();
    this.worker = null;
    for (const helper of this.helpers) helper.terminate?.();
    this.helpers = [];
    for (const pending of this.pending.values()) pending.reject(HttpError.serverError);
    this.pending.clear();
  }
}
