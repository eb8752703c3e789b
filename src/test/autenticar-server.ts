/*
 * Runs a real HTTP server on the loopback address for code that posts the login form. A request
 * passes the preflight and path checks, has its form fields recorded, and then gets the reply
 * currently set. Tests change that reply and read the records through the returned object, and
 * must close it at the end.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Reply {
  status: number;
  body: unknown;
}

export interface AutenticarServer {
  url: string;
  /** The form fields of every request received, in order. */
  received: Record<string, string>[];
  reply: Reply;
  close(): Promise<void>;
}

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** The text fields of a multipart form. */
function formFields(body: string): Record<string, string> {
  const fields: Record<string, string> = {};
  // A part reading `name="a"`, a blank line and `123` before the next boundary yields `{ a: '123'
  // }`. A part with another header line after its name is skipped, and a repeated name keeps its
  // last value.
  for (const match of body.matchAll(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g)) fields[match[1]!] = match[2]!;
  return fields;
}

/** A local "autenticar" endpoint answering with `reply` (CORS open, as the test page is another origin). */
export async function startAutenticarServer(): Promise<AutenticarServer> {
  const state = { received: [] as Record<string, string>[], reply: { status: 200, body: {} } as Reply };
  const server: Server = createServer(async (request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    response.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
    // Answered before anything is recorded, so a browser's preflight adds no entry to `received`.
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    if (request.url !== '/api/autenticar') {
      response.writeHead(404, { 'Content-Type': 'application/json' }).end('{"mensagem":"not found"}');
      return;
    }
    // Recorded before the answer goes out, so a client that has its reply can already find its
    // entry.
    state.received.push(formFields(await readBody(request)));
    response
      .writeHead(state.reply.status, { 'Content-Type': 'application/json' })
      .end(JSON.stringify(state.reply.body));
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api/`,
    get received() {
      return state.received;
    },
    get reply() {
      return state.reply;
    },
    // Writes through to the state the request handler reads, so a new reply applies to later
    // requests without a restart.
    set reply(value: Reply) {
      state.reply = value;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
