// Plain node:http calls for the server bench: a chosen loopback source address, keep-alive, no browser.
import { Agent, request } from 'node:http';

export interface LoadReply {
  status: number;
  body: string;
  headers: Record<string, string | string[] | undefined>;
}

export interface LoadRequest {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** The loopback address the request leaves from (127.0.0.x), as another client would. */
  from?: string;
}

const agents = new Map<string, Agent>();

function agentFor(from: string): Agent {
  let agent = agents.get(from);
  if (!agent) {
    agent = new Agent({ keepAlive: true, maxSockets: 256, localAddress: from });
    agents.set(from, agent);
  }
  return agent;
}

export function call(port: number, options: LoadRequest): Promise<LoadReply> {
  const from = options.from ?? '127.0.0.1';
  return new Promise((resolve) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: {
          ...(options.body !== undefined ? { 'content-length': Buffer.byteLength(options.body) } : {}),
          ...options.headers,
        },
        agent: agentFor(from),
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString(), headers: res.headers }),
        );
        res.on('error', () => resolve({ status: 0, body: '', headers: {} }));
      },
    );
    req.on('error', () => resolve({ status: 0, body: '', headers: {} }));
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

export const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

export const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/** The "name=value" pairs of a reply's Set-Cookie headers, for a later Cookie header. */
export function cookiesOf(reply: LoadReply): string {
  const set = reply.headers['set-cookie'];
  const list = Array.isArray(set) ? set : set ? [set] : [];
  return list.map((cookie) => cookie.split(';')[0]).join('; ');
}

export function closeAgents(): void {
  for (const agent of agents.values()) agent.destroy();
  agents.clear();
}
