/**
 * Failure switches (test and development modes only; the routes do not exist otherwise).
 *
 *   POST   /api/__test__/switches        JSON {"path", "status"?, "mensagem"?, "body"?, "delayMs"?, "hostile"?, "times"?}
 *   GET    /api/__test__/switches        the switches of the caller's scope
 *   DELETE /api/__test__/switches        removes the switches of the caller's scope
 *   POST   /api/__test__/expire-tokens   ends the sessions opened with the caller's scope
 *
 * "path" is an API path without "/api/" ("carteirinha/all", "guia/cidades", or "*" for every path).
 * "status" answers that status with {"mensagem": mensagem or a default, "dados": {}} instead of running the path;
 * "body": "sem-mensagem" drops "mensagem" from the reply, "malformado" sends a body that is not JSON, "vazio"
 * sends {} (each with "status" when given); "delayMs" (up to 30000) waits first; "hostile" puts HTML/script
 * payloads into names, messages and observations; "times" limits how many requests it applies to.
 * A switch set with the header "x-test-scope: <id>" applies only to requests carrying the same header; one set
 * without it applies to every request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from '../api/api-error';
import { envelope } from '../api/envelope';

export type SwitchBody = 'sem-mensagem' | 'malformado' | 'vazio';

export interface FailureSwitch {
  id: number;
  path: string;
  scope?: string;
  status?: number;
  mensagem?: string;
  body?: SwitchBody;
  delayMs?: number;
  hostile?: boolean;
  remaining?: number;
}

export const SCOPE_HEADER = 'x-test-scope';
export const HOSTILE_PAYLOAD = `<img src=x onerror="alert('zel')"><script>alert('zel')</script>`;
const HOSTILE_KEYS = new Set([
  'mensagem',
  'NMPAR',
  'BENEFICIARIO',
  'OBS',
  'CONTA',
  'NMDESCCONTA',
  'NMFAN',
  'PRESTADOR',
  'NMPRF',
  'NMCRE',
  'NMPRD',
  'SNMBENEFCARTAO',
  'SNMUSUASS',
  'CREDENCIADO',
  'NOME',
  'ESPECIALIDADE',
  'NMCID',
  'NM_GRUPO',
  'SITUACAO',
  'titulo',
]);

/** The scope of a request: its "x-test-scope" header, when it is one short text. */
export function requestScope(request: FastifyRequest): string | undefined {
  const value = request.headers[SCOPE_HEADER];
  return typeof value === 'string' && value.length > 0 && value.length <= 100 ? value : undefined;
}

/** "/api//extrato/vencidos/" → "extrato/vencidos". */
export function switchKey(path: string): string {
  return path
    .replace(/\/{2,}/g, '/')
    .replace(/^\/?(api\/)?/, '')
    .replace(/\/+$/, '');
}

/** Appends the payload to every text under a name, message or observation key. */
export function hostile(value: unknown, key?: string): unknown {
  if (Array.isArray(value)) return value.map((v) => hostile(v, key));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hostile(v, k)]));
  }
  return typeof value === 'string' && key !== undefined && HOSTILE_KEYS.has(key)
    ? `${value} ${HOSTILE_PAYLOAD}`
    : value;
}

export class FailureSwitches {
  private readonly switches: FailureSwitch[] = [];
  private nextId = 1;

  add(settings: Omit<FailureSwitch, 'id'>): FailureSwitch {
    const entry = { ...settings, id: this.nextId++ };
    this.switches.push(entry);
    return entry;
  }

  list(scope: string | undefined): FailureSwitch[] {
    return this.switches.filter((s) => s.scope === scope);
  }

  clear(scope: string | undefined): void {
    for (let i = this.switches.length - 1; i >= 0; i--)
      if (this.switches[i].scope === scope) this.switches.splice(i, 1);
  }

  /** The latest switch for this path and scope, counted as used once. */
  take(path: string, scope: string | undefined): FailureSwitch | undefined {
    const key = switchKey(path);
    for (let i = this.switches.length - 1; i >= 0; i--) {
      const s = this.switches[i];
      if ((s.path === key || s.path === '*') && (s.scope === undefined || s.scope === scope)) {
        if (s.remaining !== undefined && --s.remaining <= 0) this.switches.splice(i, 1);
        return s;
      }
    }
    return undefined;
  }
}

function parseSwitch(body: unknown, scope: string | undefined): Omit<FailureSwitch, 'id'> {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new ApiError(400, 'Envie um objeto JSON');
  const b = body as Record<string, unknown>;
  const bad = (name: string) => new ApiError(400, `Campo inválido: ${name}`);
  if (typeof b.path !== 'string' || b.path.length === 0 || b.path.length > 100) throw bad('path');
  const settings: Omit<FailureSwitch, 'id'> = { path: b.path === '*' ? '*' : switchKey(b.path), scope };
  if (b.status !== undefined) {
    if (!Number.isInteger(b.status) || (b.status as number) < 200 || (b.status as number) > 599)
      throw bad('status');
    settings.status = b.status as number;
  }
  if (b.mensagem !== undefined) {
    if (typeof b.mensagem !== 'string' || b.mensagem.length > 500) throw bad('mensagem');
    settings.mensagem = b.mensagem;
  }
  if (b.body !== undefined) {
    if (b.body !== 'sem-mensagem' && b.body !== 'malformado' && b.body !== 'vazio') throw bad('body');
    settings.body = b.body;
  }
  if (b.delayMs !== undefined) {
    if (!Number.isInteger(b.delayMs) || (b.delayMs as number) < 0 || (b.delayMs as number) > 30_000)
      throw bad('delayMs');
    settings.delayMs = b.delayMs as number;
  }
  if (b.hostile !== undefined) {
    if (typeof b.hostile !== 'boolean') throw bad('hostile');
    settings.hostile = b.hostile;
  }
  if (b.times !== undefined) {
    if (!Number.isInteger(b.times) || (b.times as number) < 1 || (b.times as number) > 10_000)
      throw bad('times');
    settings.remaining = b.times as number;
  }
  return settings;
}

export function registerSwitchRoutes(
  app: FastifyInstance,
  switches: FailureSwitches,
  expireScope: (scope: string) => number,
): void {
  app.post('/__test__/switches', async (request, reply) => {
    const entry = switches.add(parseSwitch(request.body, requestScope(request)));
    return reply.code(201).send(envelope('Chave de falha criada', entry));
  });
  app.get('/__test__/switches', async (request) =>
    envelope('Chaves de falha', switches.list(requestScope(request))),
  );
  app.delete('/__test__/switches', async (request) => {
    switches.clear(requestScope(request));
    return envelope('Chaves de falha removidas');
  });
  app.post('/__test__/expire-tokens', async (request) => {
    const scope = requestScope(request);
    if (!scope) throw new ApiError(400, `Informe o cabeçalho ${SCOPE_HEADER}`);
    return envelope('Sessões encerradas', { encerradas: expireScope(scope) });
  });
}
