// Phones draw the signed-in app when the start-up opens it: their script is compiled ahead and
// their wait on the network is short beside it. The web's own file draws it ahead, hidden.
import type { ReactNode } from 'react';

export const DRAWS_AHEAD = false;

/** The route's screen as it is. */
export function HiddenBehindLoading({ children }: { children: ReactNode }) {
  return children;
}
