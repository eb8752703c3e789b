import type { ServerResponse } from 'node:http';

export interface PushMessage {
  title: string;
  body: string;
}

export interface StreamLimits {
  perAddress: number;
  total: number;
}

/** Open Server-Sent Events streams, at most `limits` of them; each foreground message goes to all. */
export class PushHub {
  private readonly clients = new Set<ServerResponse>();
  private readonly perAddress = new Map<string, number>();

  constructor(private readonly limits: StreamLimits) {}

  /** Keeps the stream open for messages; false (and nothing kept) when its address or the hub is full. */
  add(client: ServerResponse, address: string): boolean {
    const fromAddress = this.perAddress.get(address) ?? 0;
    if (fromAddress >= this.limits.perAddress || this.clients.size >= this.limits.total) return false;
    this.clients.add(client);
    this.perAddress.set(address, fromAddress + 1);
    client.on('close', () => {
      if (!this.clients.delete(client)) return;
      const left = (this.perAddress.get(address) ?? 1) - 1;
      if (left > 0) this.perAddress.set(address, left);
      else this.perAddress.delete(address);
    });
    return true;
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

  /** Ends every stream with its connection: a stream left as an idle keep-alive connection would hold up close. */
  closeAll(): void {
    for (const client of this.clients) client.destroy();
    this.clients.clear();
    this.perAddress.clear();
  }
}
