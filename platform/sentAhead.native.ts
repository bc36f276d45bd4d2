// A phone has no page to send anything before the app runs.
import type { SentAheadService } from './sentAhead';

export const sentAhead = {
  take: () => null,
} satisfies SentAheadService;
