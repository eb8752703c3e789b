import type { RowReader } from './http-client';
import type { EncodedRows } from './lazy-rows';
import { LOGGED_RESULT_LENGTH } from './logging-http-client';
import { type BodyBytes, bytesOf, decoderFor, readEnvelope, textOf } from './reply-decoder';
import { arrayElementBounds } from '@/lib/json/array-bounds';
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
): Promise<DecodeReply> {
  const received = await bytesOf(body);
  const text = textOf(received, contentType);
  const dados = readEnvelope(text);
  const reader = rows && readers.get(rows.reader);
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

function transfers(reply: DecodeReply): Transferable[] {
  return reply.kind === 'rows' && 'bounds' in reply.rows
    ? [reply.rows.bytes.buffer, reply.rows.bounds.buffer]
    : [];
}

/** The worker's end of the channel. */
export interface DecodingPort {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(reply: DecodeReply, transfer: Transferable[]): void;
}

/** Answers every request on `port`, reading rows with the `readers` named in the requests. */
export function serveReplyDecoding(port: DecodingPort, readers: readonly RowReader<unknown>[]): void {
  const byName = new Map(readers.map((reader) => [reader.name, reader]));
  port.onmessage = (event) => {
    const { id } = event.data;
    void decodeReply(event.data, byName)
      .catch((): DecodeReply => ({ id, kind: 'unreadable' }))
      .then((reply) => port.postMessage(reply, transfers(reply)));
  };
}
