// Password hashing off the main thread and off libuv's pool: scrypt runs in a few worker threads
// of its own, so a burst of logins cannot hold up file reads, compression or other requests.
// At most `threads` hashes run at once; more wait in a bounded queue and beyond it are refused.
import { scrypt as scryptOnLibuv } from 'node:crypto';
import { Worker } from 'node:worker_threads';

export type ScryptJob = { password: string; salt: Buffer; keyLength: number; cost: number };

// Plain JavaScript evaluated in the worker: nothing to compile, the same under tsx and jest.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, keyLength, cost }) => {
  try {
    const key = scryptSync(password, Buffer.from(salt), keyLength, { N: cost, r: 8, p: 1, maxmem: 64 * 1024 * 1024 });
    parentPort.postMessage({ id, key });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
`;

type Pending = { resolve(key: Buffer): void; reject(error: Error): void };
type Queued = ScryptJob & Pending;
type Reply = { id: number; key?: Uint8Array; error?: string };

function onLibuv({ password, salt, keyLength, cost }: ScryptJob): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scryptOnLibuv(password, salt, keyLength, { N: cost, r: 8, p: 1 }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export class HashQueueFull extends Error {
  constructor() {
    super('too many password hashes waiting');
  }
}

export class HashPool {
  private idle: Worker[] = [];
  private all: Worker[] = [];
  private queue: Queued[] = [];
  private pending = new Map<number, Pending & { worker: Worker }>();
  private nextId = 1;
  private users = 0;

  constructor(
    private threads = 2,
    private readonly queueLimit = 256,
  ) {}

  /** How many threads hash; 0 hashes on libuv's shared pool, as Node does by default. */
  resize(threads: number): void {
    this.threads = threads;
  }

  scrypt(job: ScryptJob): Promise<Buffer> {
    if (this.threads === 0) return onLibuv(job);
    return new Promise<Buffer>((resolve, reject) => {
      if (this.queue.length >= this.queueLimit) {
        reject(new HashQueueFull());
        return;
      }
      this.queue.push({ ...job, resolve, reject });
      this.pump();
    });
  }

  /** Hashes running and waiting. */
  get load(): number {
    return this.pending.size + this.queue.length;
  }

  /** Each server that hashes holds the pool; the threads end when the last one lets go. */
  retain(): void {
    this.users += 1;
  }

  async release(): Promise<void> {
    this.users = Math.max(0, this.users - 1);
    if (this.users === 0 && this.pending.size === 0) await this.close();
  }

  async close(): Promise<void> {
    const workers = this.all;
    this.all = [];
    this.idle = [];
    for (const waiting of this.queue.splice(0)) waiting.reject(new Error('hash pool closed'));
    await Promise.all(workers.map((worker) => worker.terminate()));
  }

  private pump(): void {
    while (this.queue.length > 0) {
      const worker = this.idle.pop() ?? this.spawn();
      if (!worker) return;
      const job = this.queue.shift() as Queued;
      const id = this.nextId++;
      this.pending.set(id, { resolve: job.resolve, reject: job.reject, worker });
      worker.postMessage({
        id,
        password: job.password,
        salt: job.salt,
        keyLength: job.keyLength,
        cost: job.cost,
      });
    }
  }

  private spawn(): Worker | null {
    if (this.all.length >= this.threads) return null;
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    // Idle workers do not keep the process alive.
    worker.unref();
    worker.on('message', (reply: Reply) => this.finish(worker, reply));
    worker.on('error', (error) => this.lose(worker, error));
    this.all.push(worker);
    return worker;
  }

  private finish(worker: Worker, reply: Reply): void {
    const job = this.pending.get(reply.id);
    this.pending.delete(reply.id);
    if (this.all.includes(worker)) this.idle.push(worker);
    if (job) {
      if (reply.key) job.resolve(Buffer.from(reply.key));
      else job.reject(new Error(reply.error ?? 'hash failed'));
    }
    this.pump();
  }

  private lose(worker: Worker, error: Error): void {
    this.all = this.all.filter((w) => w !== worker);
    this.idle = this.idle.filter((w) => w !== worker);
    for (const [id, job] of this.pending) {
      if (job.worker !== worker) continue;
      this.pending.delete(id);
      job.reject(error);
    }
    this.pump();
  }
}
