// The page's own start of the version check (scripts/web/sentAhead.ts) waits on the window under
// this name; the first call that would send the very same request takes it, and nobody after.
import type { SentAheadService } from './sentAhead';

// The name scripts/web/sentAhead.ts gives it.
export const SENT_AHEAD_GLOBAL = 'drovaSentAhead';

type Held = { url: unknown; body: unknown; reply: unknown };

function isHeld(value: unknown): value is Held {
  return typeof value === 'object' && value !== null && 'reply' in value;
}

export const sentAhead = {
  take(url, body) {
    if (typeof window === 'undefined') return null;
    const slot = window as unknown as Record<string, unknown>;
    const held = slot[SENT_AHEAD_GLOBAL];
    if (!isHeld(held)) return null;
    delete slot[SENT_AHEAD_GLOBAL];
    if (held.url !== url || held.body !== body || !(held.reply instanceof Promise)) return null;
    return held.reply as Promise<Response>;
  },
} satisfies SentAheadService;
