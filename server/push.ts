// Push messages for web clients: each browser registers a token and listens on a Server-Sent
// Events stream; messages to a token wait in a short queue while its stream is not connected.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';

export type PushData = Record<string, string>;

type Client = { streams: Set<ServerResponse>; topics: Set<string>; queue: PushData[] };

const QUEUE_LIMIT = 50;
/** Topics one token may follow (the app follows one). */
export const TOPIC_LIMIT = 20;
const HEARTBEAT_MS = 25_000;

export const PUSH_TOKEN = /^[A-Za-z0-9_-]{16,200}$/;

export class PushHub {
  private clients = new Map<string, Client>();
  private heartbeat: NodeJS.Timeout;
  // Tokens carry a MAC of this server process: one it never issued is refused, so nobody can
  // make it keep state for made-up tokens. After a restart the app asks for a new token.
  private readonly key = randomBytes(32);

  constructor() {
    this.heartbeat = setInterval(
      () => this.everyStream((res) => res.write(': ping\n\n')),
      HEARTBEAT_MS,
    );
    this.heartbeat.unref();
  }

  register(): string {
    const id = randomBytes(18);
    const token = Buffer.concat([id, this.mac(id)]).toString('base64url');
    this.client(token);
    return token;
  }

  /** A token this server process issued. */
  issued(token: string): boolean {
    if (!PUSH_TOKEN.test(token)) return false;
    const bytes = Buffer.from(token, 'base64url');
    if (bytes.length !== 36) return false;
    return timingSafeEqual(bytes.subarray(18), this.mac(bytes.subarray(0, 18)));
  }

  /** Attaches a stream; queued messages go out at once. */
  attach(token: string, res: ServerResponse): void {
    const client = this.client(token);
    client.streams.add(res);
    res.on('close', () => client.streams.delete(res));
    for (const data of client.queue.splice(0)) this.write(res, data);
  }

  /** False when the token already follows as many topics as it may. */
  subscribe(token: string, topic: string): boolean {
    const topics = this.client(token).topics;
    if (!topics.has(topic) && topics.size >= TOPIC_LIMIT) return false;
    topics.add(topic);
    return true;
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

  private mac(id: Buffer): Buffer {
    return createHmac('sha256', this.key).update(id).digest().subarray(0, 18);
  }

  private write(res: ServerResponse, data: PushData): void {
    res.write(`data: ${JSON.stringify(data)}\n\n`);
  }

  private everyStream(action: (res: ServerResponse) => void): void {
    for (const client of this.clients.values()) for (const res of client.streams) action(res);
  }
}
