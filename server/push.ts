// Push messages for web clients: each browser registers a token and listens on a Server-Sent
// Events stream; messages to a token wait in a short queue while its stream is not connected.
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

export type PushData = Record<string, string>;

type Client = { streams: Set<ServerResponse>; topics: Set<string>; queue: PushData[] };

const QUEUE_LIMIT = 50;
const HEARTBEAT_MS = 25_000;

export const PUSH_TOKEN = /^[A-Za-z0-9_-]{16,200}$/;

export class PushHub {
  private clients = new Map<string, Client>();
  private heartbeat: NodeJS.Timeout;

  constructor() {
    this.heartbeat = setInterval(
      () => this.everyStream((res) => res.write(': ping\n\n')),
      HEARTBEAT_MS,
    );
    this.heartbeat.unref();
  }

  register(): string {
    const token = randomBytes(24).toString('base64url');
    this.client(token);
    return token;
  }

  /** Attaches a stream; queued messages go out at once. */
  attach(token: string, res: ServerResponse): void {
    const client = this.client(token);
    client.streams.add(res);
    res.on('close', () => client.streams.delete(res));
    for (const data of client.queue.splice(0)) this.write(res, data);
  }

  subscribe(token: string, topic: string): void {
    this.client(token).topics.add(topic);
  }

  /** Delivers to one token, or queues; false for a token this server never saw. */
  sendToToken(token: string, data: PushData): boolean {
    const client = this.clients.get(token);
    if (!client) return false;
    if (client.streams.size === 0) {
      client.queue.push(data);
      if (client.queue.length > QUEUE_LIMIT) client.queue.shift();
    }
    for (const res of client.streams) this.write(res, data);
    return true;
  }

  /** Delivers to every connected subscriber of the topic; the count reached. */
  sendToTopic(topic: string, data: PushData): number {
    let count = 0;
    for (const client of this.clients.values()) {
      if (!client.topics.has(topic)) continue;
      for (const res of client.streams) this.write(res, data);
      count += client.streams.size;
    }
    return count;
  }

  clearQueues(): void {
    for (const client of this.clients.values()) client.queue = [];
  }

  close(): void {
    clearInterval(this.heartbeat);
    this.everyStream((res) => res.end());
    this.clients.clear();
  }

  private client(token: string): Client {
    let client = this.clients.get(token);
    if (!client) {
      client = { streams: new Set(), topics: new Set(), queue: [] };
      this.clients.set(token, client);
    }
    return client;
  }

  private write(res: ServerResponse, data: PushData): void {
    res.write(`data: ${JSON.stringify(data)}\n\n`);
  }

  private everyStream(action: (res: ServerResponse) => void): void {
    for (const client of this.clients.values()) for (const res of client.streams) action(res);
  }
}
