// Test control: faults scripted per path, and a record of the raw bodies the app sent.
export type Fault = {
  path: string;
  delayMs?: number;
  status?: number;
  rawBody?: string;
  forceLogOut?: string;
  reply?: Record<string, unknown>;
  /** How many calls it applies to; unlimited when absent. */
  times?: number;
};

export type RecordedRequest = { method: string; path: string; body: string; time: string };

const RECORD_LIMIT = 500;

export class Faults {
  private faults: Fault[] = [];
  private recorded: RecordedRequest[] = [];

  add(fault: Fault): void {
    this.faults = [...this.faults.filter((f) => f.path !== fault.path), fault];
  }

  /** The fault for this call of the path, counting it against `times`. */
  take(path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  record(method: string, path: string, body: string): void {
    this.recorded.push({ method, path, body, time: new Date().toISOString() });
    if (this.recorded.length > RECORD_LIMIT) this.recorded.shift();
  }

  requests(path?: string): RecordedRequest[] {
    return path ? this.recorded.filter((r) => r.path === path) : [...this.recorded];
  }

  clearRequests(): void {
    this.recorded = [];
  }
}

/** A fault from a JSON body, or null when it is not one. */
export function parseFault(value: unknown): Fault | null {
  if (value === null || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  if (typeof v.path !== 'string' || !v.path.startsWith('/')) return null;
  const num = (x: unknown) =>
    typeof x === 'number' && Number.isFinite(x) && x >= 0 ? x : undefined;
  const status = num(v.status);
  const raw =
    typeof v.rawBody === 'string' ? v.rawBody : typeof v.raw === 'string' ? v.raw : undefined;
  return {
    path: v.path,
    delayMs: num(v.delayMs),
    status: status !== undefined && status >= 100 && status <= 599 ? Math.floor(status) : undefined,
    rawBody: raw,
    forceLogOut: typeof v.forceLogOut === 'string' ? v.forceLogOut : undefined,
    reply:
      v.reply !== null && typeof v.reply === 'object' && !Array.isArray(v.reply)
        ? (v.reply as Record<string, unknown>)
        : undefined,
    times: num(v.times) !== undefined ? Math.max(1, Math.floor(num(v.times) ?? 1)) : undefined,
  };
}
