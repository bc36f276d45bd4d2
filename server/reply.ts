// The three kinds of replies: every one carries `success`; refusals carry a text to show.

export type Reply = { success: boolean } & Record<string, unknown>;

export function ok(fields: Record<string, unknown> = {}): Reply {
  return { success: true, ...fields };
}

export function refuse(text: string, fields: Record<string, unknown> = {}): Reply {
  return { success: false, msg: text, ...fields };
}

/** The session ended elsewhere; only endpoints whose callers end the session answer this way. */
export function forceLogOut(text: string): Reply {
  return { success: true, ForceLogOut: text };
}

/** Thrown by field readers; the route wrapper turns it into a refusal. */
export class Refusal extends Error {
  constructor(readonly text: string) {
    super(text);
  }
}
