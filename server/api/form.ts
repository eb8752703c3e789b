import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, MENSAGENS } from './api-error';
import { envelope } from './envelope';

export type Fields = Record<string, string>;

export const FORM_LIMITS = { fieldNameSize: 64, fieldSize: 4096, fields: 16, files: 0, parts: 16 };

/** A whole multipart body: the fields at their limits and their part headers, with room to spare. */
export const FORM_MAX_BYTES = 96 * 1024;

/**
 * Refuses a multipart body over FORM_MAX_BYTES (413), or of unknown length (411), before any of it is read: the
 * field limits alone would still read a huge field to its end.
 */
export function registerFormSizeCap(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!/^multipart\//i.test(request.headers['content-type'] ?? '')) return;
    const length = request.headers['content-length'];
    const status =
      length === undefined ? 411 : !/^\d+$/.test(length) ? 400 : Number(length) > FORM_MAX_BYTES ? 413 : 0;
    if (!status) return;
    const mensagem =
      status === 411
        ? MENSAGENS.tamanhoObrigatorio
        : status === 413
          ? MENSAGENS.muitoGrande
          : MENSAGENS.requisicaoInvalida;
    return reply.code(status).header('Connection', 'close').send(envelope(mensagem));
  });
}

/** Field names past the limit are refused (the multipart parser does not enforce it itself). */
function checkName(name: string): void {
  if (name.length > FORM_LIMITS.fieldNameSize) throw new ApiError(413, MENSAGENS.nomeDeCampoLongo);
}

/** The text fields of a multipart or URL-encoded form body (files are refused). */
export async function readForm(request: FastifyRequest): Promise<Fields> {
  const fields: Fields = Object.create(null) as Fields;
  if (request.isMultipart()) {
    try {
      for await (const part of request.parts({ limits: FORM_LIMITS })) {
        if (part.type === 'file') {
          part.file.resume();
          throw new ApiError(400, 'Arquivos não são aceitos neste formulário');
        }
        checkName(part.fieldname);
        if (part.valueTruncated) throw new ApiError(413, MENSAGENS.muitoGrande);
        if (typeof part.value !== 'string') throw new ApiError(400, `Campo inválido: ${part.fieldname}`);
        if (!(part.fieldname in fields)) fields[part.fieldname] = part.value;
      }
    } catch (error) {
      throw error instanceof ApiError ? error : formError(error);
    }
    return fields;
  }
  const body = request.body;
  if (body instanceof URLSearchParams) {
    for (const [name, value] of body) {
      checkName(name);
      if (!(name in fields)) fields[name] = value;
    }
    return fields;
  }
  throw new ApiError(415, MENSAGENS.tipoNaoSuportado);
}

/** Limits of the multipart parser keep their status (413); a body it cannot read is the client's fault (400). */
function formError(error: unknown): ApiError {
  const status = (error as { statusCode?: number }).statusCode;
  if (status === 413) return new ApiError(413, MENSAGENS.muitoGrande);
  return new ApiError(400, 'Formulário inválido');
}

export interface FieldRule {
  /** The whole (trimmed) value must match. */
  pattern: RegExp;
  maxLength: number;
  /** Trim blanks before checking (default true). */
  trim?: boolean;
}

export const DIGITS = (max: number): FieldRule => ({
  pattern: new RegExp(`^\\d{1,${max}}$`),
  maxLength: max,
});
/** Any text without control characters. */
export const TEXT = (max: number): FieldRule => ({ pattern: /^[^\p{Cc}]*$/u, maxLength: max });

function check(name: string, raw: string, rule: FieldRule): string {
  const value = rule.trim === false ? raw : raw.trim();
  if (value.length > rule.maxLength || !rule.pattern.test(value))
    throw new ApiError(400, `Campo inválido: ${name}`);
  return value;
}

/** A required field, checked against its rule; missing → 400. */
export function required(fields: Readonly<Record<string, unknown>>, name: string, rule: FieldRule): string {
  const raw = fields[name];
  if (raw === undefined) throw new ApiError(400, `Campo obrigatório ausente: ${name}`);
  if (typeof raw !== 'string') throw new ApiError(400, `Campo inválido: ${name}`);
  return check(name, raw, rule);
}

/** An optional field; absent gives "". */
export function optional(fields: Readonly<Record<string, unknown>>, name: string, rule: FieldRule): string {
  return fields[name] === undefined
    ? ''
    : required(fields, name, {
        ...rule,
        pattern: new RegExp(`${rule.pattern.source}|^$`, rule.pattern.flags),
      });
}

/** A month number 1–12 (one or two digits). */
export function month(fields: Fields, name: string): number {
  const value = Number(required(fields, name, DIGITS(2)));
  if (value < 1 || value > 12) throw new ApiError(400, `Campo inválido: ${name}`);
  return value;
}

/** A four-digit year. */
export function year(fields: Fields, name: string): number {
  const value = Number(required(fields, name, { pattern: /^\d{4}$/, maxLength: 4 }));
  if (value < 1900 || value > 2999) throw new ApiError(400, `Campo inválido: ${name}`);
  return value;
}

/** A participant sequence, normalised ("00" → "0"). */
export function sequence(fields: Readonly<Record<string, unknown>>, name: string): string {
  return String(Number(required(fields, name, DIGITS(3))));
}
