import type { RowReader } from './http-client';
import type { EncodedRows } from './lazy-rows';
import { LOGGED_RESULT_LENGTH } from './logging-http-client';
import { type BodyBytes, bytesOf, decoderFor, readEnvelope, textOf } from './reply-decoder';
import { arrayElementBounds, type ListBounds, listBounds } from '@/lib/json/array-bounds';
import { isJsonMap, type JsonMap } from '@/lib/json/json-reader';
import { textForm } from '@/lib/json/text-form';

// What a decoding worker does, apart from the worker itself so that it runs in tests too.

/** Lists up to this many rows travel as they are: copying and reading them takes the main thread no time. */
export const SHORT_LIST = 250;

export interface DecodeRequest {
  id: number;
  body: Blob | ArrayBuffer | string;
  contentType: string | undefined;
  /** The reply's rows: the reader's name and the payload member holding them (none: the payload). */
  rows: { reader: string; member: string | undefined } | undefined;
}

export type DecodeReply =
  | { id: number; kind: 'unreadable' }
  | { id: number; kind: 'dados'; dados: unknown }
  /** `dados` with null where its long list is; the list follows as `rows`, `text` is its logged text. */
  | { id: number; kind: 'rows'; dados: unknown; text: string; rows: EncodedRows };

function listAt(dados: unknown, member: string | undefined): unknown {
  if (member === undefined) return dados;
  return isJsonMap(dados) ? dados[member] : undefined;
}

function isLongList(list: unknown): list is JsonMap[] {
  return Array.isArray(list) && list.length > SHORT_LIST && list.every(isJsonMap);
}

function withoutList(dados: unknown, member: string | undefined): unknown {
  return member === undefined ? null : { ...(dados as JsonMap), [member]: null };
}

const hasUtf8Bom = (bytes: Uint8Array) => bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;

/** The reply as UTF-8 bytes without a byte order mark: the body itself when it came so, else `text` encoded. */
function utf8Bytes(body: BodyBytes, contentType: string | undefined, text: string): Uint8Array {
  if (decoderFor(contentType).encoding !== 'utf-8' || typeof body === 'string' || !body) {
    return new TextEncoder().encode(text);
  }
  const bytes = ArrayBuffer.isView(body)
    ? new Uint8Array(body.buffer, body.byteOffset, body.byteLength)
    : new Uint8Array(body);
  return hasUtf8Bom(bytes) ? bytes.subarray(3) : bytes;
}

/** Every row read in order; the reply's bytes with where each row lies in them, or the first row rejected. */
function encodeRows(
  list: JsonMap[],
  reader: RowReader<unknown>,
  bytes: Uint8Array,
  path: string[],
): EncodedRows {
  for (const row of list) {
    try {
      reader.read(row);
    } catch {
      return { rejected: JSON.stringify(row) };
    }
  }
  const bounds = arrayElementBounds(bytes, path);
  if (bounds?.length !== list.length * 2) throw new Error('The rows were not found in the reply');
  return { bytes, bounds };
}

/** The answer to one request; fails when the body is not a reply envelope. */
async function decodeReply(
  { id, body, contentType, rows }: DecodeRequest,
  readers: ReadonlyMap<string, RowReader<unknown>>,
  helpers: SliceHelpers | null,
): Promise<DecodeReply> {
  const received = await bytesOf(body);
  const reader = rows && readers.get(rows.reader);
  if (rows && reader && helpers && received instanceof ArrayBuffer) {
    const shared = await decodeInSlices(id, received, contentType, rows.member, reader, helpers);
    if (shared) return shared;
  }
  const text = textOf(received, contentType);
  const dados = readEnvelope(text);
  const list = rows && listAt(dados, rows.member);
  if (!rows || !reader || !isLongList(list)) return { id, kind: 'dados', dados };
  const path = rows.member === undefined ? ['dados'] : ['dados', rows.member];
  return {
    id,
    kind: 'rows',
    dados: withoutList(dados, rows.member),
    text: textForm(list, LOGGED_RESULT_LENGTH),
    rows: encodeRows(list, reader, utf8Bytes(received, contentType, text), path),
  };
}

// A long list read by several workers at once: this one finds where each row lies and hands slices of rows
// to helper workers, which parse and read them while it reads the first slice itself. Every row is still read
// before the list is answered, and the answer is the one a single pass gives: the same envelope, the same first
// row rejected, the same failure for a text that is not JSON.

/** A slice of rows for a helper: the rows' bytes, from the first row's start to the last row's end. */
interface SliceRequest {
  id: number;
  reader: string;
  bytes: ArrayBuffer;
  count: number;
}

type SliceReply =
  | { id: number; kind: 'read' }
  | { id: number; kind: 'rejected'; row: string }
  | { id: number; kind: 'unreadable' };

/** The helpers a decoding worker hands slices to, each over its own port. */
class SliceHelpers {
  private readonly pending = new Map<number, (reply: SliceReply) => void>();
  private nextId = 1;

  constructor(private readonly ports: readonly SlicePort[]) {
    for (const port of ports)
      port.onmessage = (event) => {
        const done = this.pending.get(event.data.id);
        this.pending.delete(event.data.id);
        done?.(event.data);
      };
  }

  get count(): number {
    return this.ports.length;
  }

  read(helper: number, reader: string, bytes: Uint8Array, count: number): Promise<SliceReply> {
    const id = this.nextId++;
    const copy = bytes.slice().buffer;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      this.ports[helper]!.postMessage({ id, reader, bytes: copy, count }, [copy]);
    });
  }
}

/** One end of a channel between a decoding worker and a helper. */
export interface SlicePort {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

/** The `count` rows of `text` (the rows with what lies between them) read in order; null when it is not JSON. */
function readSlice(
  text: string,
  count: number,
  reader: RowReader<unknown>,
): { rows: JsonMap[]; rejected: string | undefined } | null {
  let rows: unknown;
  try {
    rows = JSON.parse(`[${text}]`);
  } catch {
    return null;
  }
  if (!Array.isArray(rows) || rows.length !== count) return null;
  for (const row of rows as JsonMap[]) {
    try {
      reader.read(row);
    } catch {
      return { rows, rejected: JSON.stringify(row) };
    }
  }
  return { rows, rejected: undefined };
}

function serveSlices(port: SlicePort, readers: ReadonlyMap<string, RowReader<unknown>>): void {
  const decoder = new TextDecoder();
  port.onmessage = (event: MessageEvent<SliceRequest>) => {
    const { id, reader, bytes, count } = event.data;
    const rowReader = readers.get(reader);
    const read = rowReader ? readSlice(decoder.decode(bytes), count, rowReader) : null;
    const reply: SliceReply = !read
      ? { id, kind: 'unreadable' }
      : read.rejected === undefined
        ? { id, kind: 'read' }
        : { id, kind: 'rejected', row: read.rejected };
    port.postMessage(reply, []);
  };
}

const isBlankByte = (byte: number) => byte === 0x20 || byte === 0x0a || byte === 0x0d || byte === 0x09;

/** Whether `bytes[from, to)` is blanks only, or (`comma`) blanks around one comma: what JSON allows there. */
function separates(bytes: Uint8Array, from: number, to: number, comma: boolean): boolean {
  let commas = 0;
  for (let i = from; i < to; i++) {
    const byte = bytes[i]!;
    if (byte === 0x2c) commas++;
    else if (!isBlankByte(byte)) return false;
  }
  return commas === (comma ? 1 : 0);
}

/** Slices of about equal length, as row indices: `[first, end)` each, `parts` of them at most. */
function slicesOf(count: number, parts: number): [number, number][] {
  const size = Math.ceil(count / parts);
  const slices: [number, number][] = [];
  for (let first = 0; first < count; first += size) slices.push([first, Math.min(first + size, count)]);
  return slices;
}

/**
 * The reply decoded with its long list read in slices, or null where a single pass is needed: a body not in
 * UTF-8, a list not found, short, or with a row that is not an object.
 */
async function decodeInSlices(
  id: number,
  received: ArrayBuffer,
  contentType: string | undefined,
  member: string | undefined,
  reader: RowReader<unknown>,
  helpers: SliceHelpers,
): Promise<DecodeReply | null> {
  if (decoderFor(contentType).encoding !== 'utf-8') return null;
  const bytes = utf8Bytes(received, contentType, '');
  const path = member === undefined ? ['dados'] : ['dados', member];
  let list: ListBounds | null;
  try {
    list = listBounds(bytes, path);
  } catch {
    // Not JSON: the single pass says so.
    return null;
  }
  const bounds = list?.elements;
  if (!list || !bounds || bounds.length / 2 <= SHORT_LIST) return null;
  const count = bounds.length / 2;
  for (let row = 0; row < count; row++) if (bytes[bounds[2 * row]!] !== 0x7b) return null;

  const slices = slicesOf(count, helpers.count + 1);
  const text = (first: number, end: number) => new TextDecoder().decode(bytes.subarray(first, end));
  const sliceBytes = ([first, end]: [number, number]) =>
    bytes.subarray(bounds[2 * first], bounds[2 * end - 1]);
  const others = slices
    .slice(1)
    .map((slice, helper) => helpers.read(helper, reader.name, sliceBytes(slice), slice[1] - slice[0]));

  const unreadable: DecodeReply = { id, kind: 'unreadable' };
  // What lies between the slices, and between the brackets and the first and last rows.
  const between = slices
    .slice(1)
    .every(([first]) => separates(bytes, bounds[2 * first - 1]!, bounds[2 * first]!, true));
  const edges =
    separates(bytes, list.open + 1, bounds[0]!, false) &&
    separates(bytes, bounds[2 * count - 1]!, list.close, false);
  let dados: unknown;
  try {
    dados = readEnvelope(`${text(0, list.open)}null${text(list.close + 1, bytes.length)}`);
  } catch {
    await Promise.all(others);
    return unreadable;
  }
  const [first, end] = slices[0]!;
  const own = readSlice(text(bounds[2 * first]!, bounds[2 * end - 1]!), end - first, reader);
  const replies = await Promise.all(others);
  if (!between || !edges || listAt(dados, member) !== null || !own) return unreadable;
  if (replies.some((reply) => reply.kind === 'unreadable')) return unreadable;
  const rejected = own.rejected ?? replies.find((reply) => reply.kind === 'rejected')?.row;
  return {
    id,
    kind: 'rows',
    dados: withoutList(dados, member),
    text: loggedText(own.rows, () => text(list.open, list.close + 1)),
    rows: rejected === undefined ? { bytes, bounds } : { rejected },
  };
}

/**
 * The list's text form as a log line shows it: from the first slice's rows when they are long enough for it,
 * else from the whole list (`listText`).
 */
function loggedText(firstRows: JsonMap[], listText: () => string): string {
  const start = textForm(firstRows, LOGGED_RESULT_LENGTH);
  return start.length > LOGGED_RESULT_LENGTH
    ? start
    : textForm(JSON.parse(listText()) as unknown, LOGGED_RESULT_LENGTH);
}

function transfers(reply: DecodeReply): Transferable[] {
  return reply.kind === 'rows' && 'bounds' in reply.rows
    ? [reply.rows.bytes.buffer, reply.rows.bounds.buffer]
    : [];
}

/**
 * How the main thread sets a pool of decoding workers up: the first is given ports to the others (`helpers`),
 * and each other is given its end (`helper`), over which it reads slices of rows for the first.
 */
export type DecodingSetup =
  { setup: 'helpers'; ports: MessagePort[] } | { setup: 'helper'; port: MessagePort };

export type DecodingMessage = DecodeRequest | DecodingSetup;

/** The worker's end of the channel. */
export interface DecodingPort {
  onmessage: ((event: MessageEvent<DecodingMessage>) => void) | null;
  postMessage(reply: DecodeReply, transfer: Transferable[]): void;
}

/** Answers every request on `port`, reading rows with the `readers` named in the requests. */
export function serveReplyDecoding(port: DecodingPort, readers: readonly RowReader<unknown>[]): void {
  const byName = new Map(readers.map((reader) => [reader.name, reader]));
  let helpers: SliceHelpers | null = null;
  port.onmessage = (event) => {
    const message = event.data;
    if ('setup' in message) {
      if (message.setup === 'helpers')
        helpers = message.ports.length > 0 ? new SliceHelpers(message.ports) : null;
      else serveSlices(message.port as unknown as SlicePort, byName);
      return;
    }
    const { id } = message;
    void decodeReply(message, byName, helpers)
      .catch((): DecodeReply => ({ id, kind: 'unreadable' }))
      .then((reply) => port.postMessage(reply, transfers(reply)));
  };
}
