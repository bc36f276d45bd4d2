// Decisions of the centres sheet's drag, as plain numbers. Each function is a worklet, so the
// gesture callbacks run them on the UI thread; tests call them as ordinary functions.

/** Offsets of the sheet's top edge from the top of the screen area. */
export type SheetStops = { open: number; lowered: number };

/** Seconds of the release velocity added to the release position before choosing a stop. */
export const TOSS_SECONDS = 0.05;

/** Velocity of the spring when a pick from the list lowers the sheet. */
export const PICK_VELOCITY = 10;

/** Rest positions for a window of this height: open at 0.3 of it, lowered at 0.75. */
export function sheetStops(windowHeight: number): SheetStops {
  'worklet';
  return { open: 0.3 * windowHeight, lowered: 0.75 * windowHeight };
}

/** The top edge never goes above the open stop nor below the lowered one. */
export function clampOffset(offset: number, stops: SheetStops): number {
  'worklet';
  return Math.min(stops.lowered, Math.max(stops.open, offset));
}

/**
 * How much of the list's scroll position a drag gives back. The list only scrolls while the
 * sheet rests open and the drag is on the list; a header drag, or one from the lowered stop
 * (where the list is held still), counts it as 0 so the sheet does not jump by an old scroll.
 */
export function scrollTakenUp(
  startedOnHeader: boolean,
  rest: number,
  stops: SheetStops,
  scrollAtStart: number,
): number {
  'worklet';
  if (startedOnHeader || rest !== stops.open) return 0;
  return Math.max(0, scrollAtStart);
}

/** Where the sheet shows during a drag. */
export function dragOffset(
  rest: number,
  drag: number,
  scrollAtStart: number,
  stops: SheetStops,
): number {
  'worklet';
  return clampOffset(rest + drag - scrollAtStart, stops);
}

/** Where a release would carry the sheet if it kept its speed for the toss time. */
export function releaseTarget(
  rest: number,
  drag: number,
  scrollAtStart: number,
  velocity: number,
): number {
  'worklet';
  return rest + (drag - scrollAtStart) + TOSS_SECONDS * velocity;
}

/** The stop nearest to the target; halfway between them the sheet opens. */
export function nearestStop(target: number, stops: SheetStops): number {
  'worklet';
  return Math.abs(stops.lowered - target) < Math.abs(stops.open - target)
    ? stops.lowered
    : stops.open;
}

/**
 * How far the finger may move on the list before the list may scroll: from the lowered stop the
 * whole way to the open one, from the open stop not at all.
 */
export function listHoldDistance(rest: number, stops: SheetStops): number {
  'worklet';
  return Math.max(0, rest - stops.open);
}

export type SpringParameters = { stiffness: number; damping: number; mass: number };

/**
 * A spring given by tension and friction (the form of the classic animation API) as stiffness,
 * damping and mass, by the same conversion React Native's Animated applies.
 */
export function springFromTensionFriction(tension: number, friction: number): SpringParameters {
  'worklet';
  return { stiffness: (tension - 30) * 3.62 + 194, damping: (friction - 8) * 3 + 25, mass: 1 };
}

export const SHEET_SPRING: SpringParameters = springFromTensionFriction(68, 12);

/**
 * Where the list stands during a drag on it, for a platform whose list does not follow the
 * pointer by itself (the browser, mouse or touch): the list takes whatever part of the movement
 * the sheet cannot, so a drag hands off between the two as a finger on a phone does.
 * `scrollAtStart` is the list's position when the drag began; `counted` what the drag gives back
 * of it (scrollTakenUp).
 */
export function listScrollDuringDrag(
  rest: number,
  drag: number,
  scrollAtStart: number,
  counted: number,
  stops: SheetStops,
): number {
  'worklet';
  const unclamped = rest + drag - counted;
  return Math.max(0, scrollAtStart - counted + Math.max(0, stops.open - unclamped));
}
