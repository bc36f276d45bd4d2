// The pull-to-refresh gesture of the web build, as plain numbers: a finger that starts with the
// content at its top and moves down pulls the spinner down at half its speed; let go past the
// threshold, it refreshes.

/** Pixels the spinner travels before a release refreshes. */
export const PULL_THRESHOLD = 64;
/** The spinner goes no further than this. */
export const PULL_MAX = 96;

/** How far the spinner shows for a finger that has moved `dy` pixels down from where it started. */
export function pullDistance(dy: number): number {
  return Math.min(PULL_MAX, Math.max(0, dy / 2));
}

/** Whether letting go at that pull refreshes. */
export function pullRefreshes(distance: number): boolean {
  return distance >= PULL_THRESHOLD;
}
