import type { ServerResponse } from 'node:http';

export interface PushMessage {
  title: string;
  body: string;
}

/** Open Server-Sent Events streams; each foreground message goes to all of them. */
export class PushHub {
  private readonly clients = new Set<ServerResponse>();

  add(client: ServerResponse): void {
    this.clients.add(client);
    client.on('close', () => this.clients.delete(client));
  }

  /** Sends to every open stream; returns how many received it. */
  send(message: PushMessage): number {
    const line = `data: ${JSON.stringify({ notification: { title: message.title, body: message.body } })}\n\n`;
    for (const client of this.clients) client.write(line);
    return this.clients.size;
  }

  ping(): void {
    for (const client of this.clients) client.write(': ping\n\n');
  }

  closeAll(): void {
    for (const client of this.clients) client.end();
    this.clients.clear();
  }
}
