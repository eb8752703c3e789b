import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status: number;
  /** Sent as JSON unless it is a string or bytes. */
  body?: unknown;
  /** The Content-Type of a string or bytes body (none by default). */
  contentType?: string;
}

export interface LocalHttpServer {
  url(path: string): string;
  /** The reply for requests whose path (without query) is `path`. */
  reply(path: string, reply: Reply): void;
  /** Requests to `path` get no answer at all (until the server closes). */
  silence(path: string): void;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

/** A real HTTP peer on a free local port; unknown paths answer 404 with an envelope. */
export async function startLocalHttpServer(): Promise<LocalHttpServer> {
  const replies = new Map<string, Reply>();
  const silent = new Set<string>();
  const requests: RecordedRequest[] = [];
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const url = request.url ?? '/';
      requests.push({
        method: request.method ?? '',
        url,
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const path = url.split('?')[0]!.replace(/\/{2,}/g, '/');
      if (silent.has(path)) return;
      const reply = replies.get(path) ?? { status: 404, body: { mensagem: 'não encontrado' } };
      const asIs = typeof reply.body === 'string' || Buffer.isBuffer(reply.body);
      const body =
        reply.body === undefined ? '' : asIs ? (reply.body as string | Buffer) : JSON.stringify(reply.body);
      const contentType = asIs ? reply.contentType : 'application/json';
      response.writeHead(reply.status, body.length > 0 && contentType ? { 'Content-Type': contentType } : {});
      response.end(reply.status === 204 ? undefined : body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    reply: (path, reply) => void replies.set(path, reply),
    silence: (path) => void silent.add(path),
    requests,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
