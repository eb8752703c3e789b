import type { RowReader } from './http-client';
import type { EncodedRows } from './lazy-rows';
import { LOGGED_RESULT_LENGTH } from './logging-http-client';
import { type BodyBytes, bytesOf, decoderFor, readEnvelope, textOf } from './reply-decoder';
import { arrayElementBounds, elementBounds, listOpening } from '@/lib/json/array-bounds';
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

/**
 * For each member of a list's rows, the length of the longest text it holds and the row (by index) holding it;
 * plain objects, the quickest to update for every member of every row.
 */
interface LongestTexts {
  length: Record<string, number>;
  row: Record<string, number>;
}

// Without a prototype, a member named "__proto__" is a member like any other.
const noTexts = (): LongestTexts => ({ length: Object.create(null), row: Object.create(null) });

/**
 * Notes the texts of `row`, the list's row `index`, where they are longer than any before them: the members
 * `keys` (all of them without it).
 */
function noteTexts(
  { length, row: at }: LongestTexts,
  row: JsonMap,
  index: number,
  keys: readonly string[] | undefined,
): void {
  const note = (key: string) => {
    const value = row[key];
    // `!(a <= b)` also holds where `b` is not there yet.
    if (typeof value === 'string' && !(value.length <= length[key]!)) {
      length[key] = value.length;
      at[key] = index;
    }
  };
  if (keys) for (const key of keys) note(key);
  else for (const key in row) note(key);
}

/** Adds the longest texts of a run whose first row is the list's row `offset`. */
function mergeTexts(into: LongestTexts, run: LongestTexts, offset: number): void {
  for (const key in run.length) {
    if (run.length[key]! <= into.length[key]!) continue;
    into.length[key] = run.length[key]!;
    into.row[key] = run.row[key]! + offset;
  }
}

/** The rows holding a longest text, in order. */
const longestRows = ({ row }: LongestTexts) => Uint32Array.from(new Set(Object.values(row))).sort();

/** Every row read in order; the reply's bytes with where each row lies in them, or the first row rejected. */
function encodeRows(
  list: JsonMap[],
  reader: RowReader<unknown>,
  bytes: Uint8Array,
  path: string[],
): EncodedRows {
  const longest = noTexts();
  for (const [index, row] of list.entries()) {
    try {
      reader.read(row);
    } catch {
      return { rejected: JSON.stringify(row) };
    }
    noteTexts(longest, row, index, reader.shownTexts);
  }
  const bounds = arrayElementBounds(bytes, path);
  if (bounds?.length !== list.length * 2) throw new Error('The rows were not found in the reply');
  return { bytes, bounds, longest: longestRows(longest) };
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

// A long list read by several workers at once. The list is cut into runs of rows where one row ends and the
// next begins ("}", a comma, "{"), each run is parsed and its rows read by a worker of its own (this one reads
// the first), and the rest of the reply is parsed with the list left out. When every run is a valid run of
// object rows and the rest valid with the list's place where the path names it, the whole reply is valid JSON
// and the runs are its rows in order: the answer is the one a single pass gives, with the same first row
// rejected. Anything else (a cut that does not hold, a repeated member, a row that is not an object, a text
// that is not JSON) is left to the single pass.

/** A run of rows for a helper: the rows' bytes, from the first row's start to the last row's end. */
interface SliceRequest {
  id: number;
  reader: string;
  bytes: ArrayBuffer;
}

/** What a run of rows held: every row read (where each lies in the run), the first rejected, or no rows. */
type SliceOutcome =
  /** `texts`: each member's longest text, by rows of the run. */
  | { kind: 'read'; bounds: Uint32Array; texts: LongestTexts }
  | { kind: 'rejected'; count: number; row: string }
  /** Not a run of object rows: the single pass decides. */
  | { kind: 'other' };

type SliceReply = SliceOutcome & { id: number };

/** One end of a channel between a decoding worker and a helper. */
export interface SlicePort {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

/** The helpers a decoding worker hands runs of rows to, each over its own port. */
class SliceHelpers {
  private readonly pending = new Map<number, (outcome: SliceOutcome) => void>();
  private nextId = 1;

  constructor(private readonly ports: readonly SlicePort[]) {
    for (const port of ports)
      port.onmessage = (event: MessageEvent<SliceReply>) => {
        const done = this.pending.get(event.data.id);
        this.pending.delete(event.data.id);
        done?.(event.data);
      };
  }

  get count(): number {
    return this.ports.length;
  }

  read(helper: number, reader: string, bytes: Uint8Array): Promise<SliceOutcome> {
    const id = this.nextId++;
    const copy = bytes.slice().buffer;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      this.ports[helper]!.postMessage({ id, reader, bytes: copy } satisfies SliceRequest, [copy]);
    });
  }
}

/** Reads the run of rows `bytes` holds, with `reader`; the first rows are kept in `firstRows` when given. */
function readSlice(bytes: Uint8Array, reader: RowReader<unknown>, firstRows?: JsonMap[][]): SliceOutcome {
  let rows: unknown;
  try {
    rows = JSON.parse(`[${new TextDecoder().decode(bytes)}]`);
  } catch {
    return { kind: 'other' };
  }
  if (!Array.isArray(rows) || !rows.every(isJsonMap)) return { kind: 'other' };
  firstRows?.push(rows);
  const longest = noTexts();
  for (const [index, row] of rows.entries()) {
    try {
      reader.read(row);
    } catch {
      return { kind: 'rejected', count: rows.length, row: JSON.stringify(row) };
    }
    noteTexts(longest, row, index, reader.shownTexts);
  }
  return { kind: 'read', bounds: elementBounds(bytes, 0, bytes.length), texts: longest };
}

function serveSlices(port: SlicePort, readers: ReadonlyMap<string, RowReader<unknown>>): void {
  port.onmessage = (event: MessageEvent<SliceRequest>) => {
    const { id, reader, bytes } = event.data;
    const rowReader = readers.get(reader);
    const outcome: SliceOutcome = rowReader ? readSlice(new Uint8Array(bytes), rowReader) : { kind: 'other' };
    port.postMessage({ ...outcome, id }, outcome.kind === 'read' ? [outcome.bounds.buffer] : []);
  };
}

const isBlankByte = (byte: number | undefined) =>
  byte === 0x20 || byte === 0x0a || byte === 0x0d || byte === 0x09;

function skipBlankBytes(bytes: Uint8Array, i: number): number {
  while (isBlankByte(bytes[i])) i++;
  return i;
}

/**
 * The runs of rows between `first` and `end`, as `[start, end)` pairs, `parts` of them at most: each cut where
 * a "}" is followed by a comma and a "{" (blanks allowed between), at or after an even share of the bytes.
 */
function runsOf(bytes: Uint8Array, first: number, end: number, parts: number): [number, number][] {
  const runs: [number, number][] = [];
  let start = first;
  for (let part = 1; part < parts; part++) {
    let close = bytes.indexOf(0x7d, Math.max(start, first + Math.floor(((end - first) * part) / parts)));
    while (close !== -1 && close < end) {
      const comma = skipBlankBytes(bytes, close + 1);
      const next = bytes[comma] === 0x2c ? skipBlankBytes(bytes, comma + 1) : -1;
      if (next !== -1 && bytes[next] === 0x7b) {
        runs.push([start, close + 1]);
        start = next;
        break;
      }
      close = bytes.indexOf(0x7d, close + 1);
    }
  }
  runs.push([start, end]);
  return runs;
}

/** `bounds` of a run starting at `offset`, as positions in the whole reply. */
function shifted(bounds: Uint32Array, offset: number): Uint32Array {
  for (let i = 0; i < bounds.length; i++) bounds[i]! += offset;
  return bounds;
}

/**
 * The reply decoded with its long list read in runs by several workers, or null where the single pass decides:
 * a body not in UTF-8, a list not found where the path names it, a short one, a row that is not an object, a
 * text that is not JSON.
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
  let open: number | null;
  try {
    open = listOpening(bytes, member === undefined ? ['dados'] : ['dados', member]);
  } catch {
    return null;
  }
  const close = bytes.lastIndexOf(0x5d);
  if (open === null || close <= open) return null;
  const first = skipBlankBytes(bytes, open + 1);
  let end = close;
  while (isBlankByte(bytes[end - 1])) end--;
  if (bytes[first] !== 0x7b || first >= end) return null;

  const runs = runsOf(bytes, first, end, helpers.count + 1);
  const others = runs
    .slice(1)
    .map(([start, stop], helper) => helpers.read(helper, reader.name, bytes.subarray(start, stop)));
  const text = (from: number, to: number) => new TextDecoder().decode(bytes.subarray(from, to));
  const firstRows: JsonMap[][] = [];
  const own = readSlice(bytes.subarray(...runs[0]!), reader, firstRows);
  // The list's place holds a number the reply cannot know: the value the path names must be that one.
  const place = Math.random();
  let dados: unknown;
  try {
    dados = readEnvelope(`${text(0, open)}${place}${text(close + 1, bytes.length)}`);
  } catch {
    dados = undefined;
  }
  const outcomes = [own, ...(await Promise.all(others))];
  if (listAt(dados, member) !== place) return null;
  const sizes = outcomes.map((outcome) =>
    outcome.kind === 'read' ? outcome.bounds.length / 2 : outcome.kind === 'rejected' ? outcome.count : -1,
  );
  if (sizes.includes(-1) || sizes.reduce((sum, size) => sum + size, 0) <= SHORT_LIST) return null;
  const rejected = outcomes.find((outcome) => outcome.kind === 'rejected');
  const bounds = new Uint32Array(rejected ? 0 : sizes.reduce((sum, size) => sum + size, 0) * 2);
  const longest = noTexts();
  if (!rejected) {
    let at = 0;
    outcomes.forEach((outcome, run) => {
      if (outcome.kind !== 'read') return;
      mergeTexts(longest, outcome.texts, at / 2);
      bounds.set(shifted(outcome.bounds, runs[run]![0]), at);
      at += outcome.bounds.length;
    });
  }
  return {
    id,
    kind: 'rows',
    dados: withoutList(dados, member),
    text: loggedText(firstRows[0]!, () => text(open, close + 1)),
    rows: rejected ? { rejected: rejected.row } : { bytes, bounds, longest: longestRows(longest) },
  };
}

/**
 * The list's text form as a log line shows it: from the first run's rows when they are long enough for it,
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
    ? [reply.rows.bytes.buffer, reply.rows.bounds.buffer, reply.rows.longest.buffer]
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
