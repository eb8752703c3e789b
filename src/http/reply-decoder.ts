import { HttpError, type ReplyRows } from './http-client';
import type { JsonMap } from '@/lib/json/json-reader';

/** The body of a reply as the HTTP client hands it over: unread, as bytes, or as text. */
export type ReplyBody = Blob | BodyBytes;
export type BodyBytes = ArrayBuffer | ArrayBufferView | string | null | undefined;

/** Turns the body of a 200/202 reply into the envelope's "dados"; fails with `HttpError.serverError`. */
export interface ReplyDecoder {
  decode(body: ReplyBody, contentType: string | undefined, rows?: ReplyRows): Promise<unknown>;
}

function charsetOf(contentType: string | undefined): string {
  return /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1] ?? 'utf-8';
}

/** A decoder for the charset the content type names; UTF-8 by default and for a charset unknown. */
export function decoderFor(contentType: string | undefined): TextDecoder {
  try {
    return new TextDecoder(charsetOf(contentType));
  } catch {
    return new TextDecoder();
  }
}

/** The body's text, in the charset its content type names. */
export function textOf(body: BodyBytes, contentType: string | undefined): string {
  if (body === null || body === undefined) return '';
  if (typeof body === 'string') return body;
  return decoderFor(contentType).decode(body);
}

/**
 * The envelope's "dados" of a reply's text. An empty body, JSON null and an empty object yield nothing;
 * a body that is not JSON, or JSON that is not an object, is a `serverError`.
 */
export function readEnvelope(text: string): unknown {
  if (text === '') return undefined;
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    throw HttpError.serverError;
  }
  if (envelope === null || envelope === '') return undefined;
  if (typeof envelope !== 'object' || Array.isArray(envelope)) throw HttpError.serverError;
  return (envelope as JsonMap).dados;
}

export async function bytesOf(body: ReplyBody): Promise<BodyBytes> {
  return body instanceof Blob ? body.arrayBuffer() : body;
}

/** Decodes on the calling thread; rows come as plain lists. */
export const inPlaceReplies: ReplyDecoder = {
  decode: async (body, contentType) => readEnvelope(textOf(await bytesOf(body), contentType)),
};
