import type { RowReader } from './http-client';
import type { EncodedRows } from './lazy-rows';
import { LOGGED_RESULT_LENGTH } from './logging-http-client';
import { bytesOf, readEnvelope } from './reply-decoder';
import { isJsonMap, type JsonMap } from '../shared/json/json-reader';
import { textForm } from '../shared/json/text-form';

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

/** Every row read in order: the JSON text of each, or the first row that the reader rejects. */
function encodeRows(list: JsonMap[], reader: RowReader<unknown>): EncodedRows {
  const texts: string[] = [];
  for (const row of list) {
    try {
      reader.read(row);
    } catch {
      return { rejected: JSON.stringify(row) };
    }
    texts.push(JSON.stringify(row));
  }
  const encoder = new TextEncoder();
  const buffer = new Uint8Array(texts.reduce((size, text) => size + text.length * 3, 0));
  const offsets = new Uint32Array(texts.length + 1);
  let end = 0;
  texts.forEach((text, index) => {
    offsets[index] = end;
    end += encoder.encodeInto(text, buffer.subarray(end)).written;
  });
  offsets[texts.length] = end;
  return { bytes: buffer.slice(0, end), offsets };
}

/** The answer to one request; fails when the body is not a reply envelope. */
async function decodeReply(
  { id, body, contentType, rows }: DecodeRequest,
  readers: ReadonlyMap<string, RowReader<unknown>>,
): Promise<DecodeReply> {
  const dados = readEnvelope(await bytesOf(body), contentType);
  const reader = rows && readers.get(rows.reader);
  const list = rows && listAt(dados, rows.member);
  if (!rows || !reader || !isLongList(list)) return { id, kind: 'dados', dados };
  return {
    id,
    kind: 'rows',
    dados: withoutList(dados, rows.member),
    text: textForm(list, LOGGED_RESULT_LENGTH),
    rows: encodeRows(list, reader),
  };
}

function transfers(reply: DecodeReply): Transferable[] {
  return reply.kind === 'rows' && 'bytes' in reply.rows
    ? [reply.rows.bytes.buffer, reply.rows.offsets.buffer]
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
