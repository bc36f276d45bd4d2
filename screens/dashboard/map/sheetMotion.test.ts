/*
 * Runs the sheet's drag arithmetic on plain numbers, calling the worklets as ordinary functions
 * with no gesture or spring behind them. The tables share the stops of one window and feed in rest
 * positions, drags (negative is up) and list scrolls. Two tables chain functions: a release goes
 * through releaseTarget and then nearestStop, and a list drag through scrollTakenUp and then
 * listScrollDuringDrag, so the expected numbers hold for the pair.
 */
import {
  clampOffset,
  dragOffset,
  listHoldDistance,
  listScrollDuringDrag,
  nearestStop,
  releaseTarget,
  scrollTakenUp,
  sheetStops,
  springFromTensionFriction,
} from './sheetMotion';

// A window 1000 high: open at 300, lowered at 750.
const stops = sheetStops(1000);

describe('sheet stops and clamping', () => {
  it('opens at 0.3 and lowers to 0.75 of the window', () => {
    // Exact equality matters: scrollTakenUp compares a rest position with the open stop by strict
    // inequality, and the tables below write 300 and 750 out.
    expect(stops).toEqual({ open: 300, lowered: 750 });
  });

  it.each([
    [100, 300],
    [300, 300],
    [512, 512],
    [750, 750],
    [2000, 750],
  ])('offset %p shows at %p', (offset, shown) => {
    expect(clampOffset(offset, stops)).toBe(shown);
  });

  it.each([
    ['lowered, dragged up 200', 750, -200, 0, 550],
    ['lowered, dragged down', 750, 80, 0, 750],
    ['lowered, dragged past the open stop', 750, -600, 0, 300],
    ['open, dragged down 100 with the list at its top', 300, 100, 0, 400],
    ['open, dragged down 100 while the list gives back 60', 300, 100, 60, 340],
    ['open, dragged down less than the list gives back', 300, 40, 60, 300],
  ])('%s', (_case, rest, drag, scroll, shown) => {
    // The list's share comes off before clamping: 300 + 100 - 60 shows 340, while 300 + 40 - 60 is
    // 280 and is held at 300.
    expect(dragOffset(rest, drag, scroll, stops)).toBe(shown);
  });
});

describe('the list scroll a drag counts', () => {
  it.each([
    ['on the list, sheet open', false, 300, 120, 120],
    ['on the header, sheet open', true, 300, 120, 0],
    ['on the list, sheet lowered', false, 750, 120, 0],
    ['on the list, open, overscrolled above the top', false, 300, -15, 0],
  ])('%s', (_case, onHeader, rest, scroll, counted) => {
    // An overscroll of -15 counts as 0; subtracted as it is, it would push the sheet 15 further
    // down than the finger moved.
    expect(scrollTakenUp(onHeader, rest, stops, scroll)).toBe(counted);
  });

  it.each([
    [750, 450],
    [300, 0],
  ])('from rest %p the list holds still for %p', (rest, distance) => {
    expect(listHoldDistance(rest, stops)).toBe(distance);
  });
});

describe('where a release comes to rest', () => {
  it.each([
    ['exactly halfway, no velocity: opens', 750, -225, 0, 0, 300],
    ['just short of halfway from lowered: back down', 750, -224, 0, 0, 750],
    ['a small drag up springs back', 750, -40, 0, 0, 750],
    ['a small drag up tossed hard opens', 750, -40, 0, -4000, 300],
    ['a long drag up thrown back down lowers', 750, -300, 0, 3000, 750],
    ['open, a drag down the list gives back stays open', 300, 200, 120, 0, 300],
    ['open, a long drag down lowers', 300, 300, 0, 0, 750],
    ['open, dragged further up than the stop', 300, -400, 0, 0, 300],
    ['lowered, a toss down stays lowered', 750, 0, 0, 5000, 750],
  ])('%s', (_case, rest, drag, scroll, velocity, stop) => {
    // Halfway between the stops is 525. A drag of -225 lands there and the tie opens; -224 gives
    // 526, nearer to 750. The toss of -4000 adds -200, so 750 - 40 - 200 = 510 opens.
    expect(nearestStop(releaseTarget(rest, drag, scroll, velocity), stops)).toBe(stop);
  });

  it('adds 0.05 s of the velocity to the release position', () => {
    expect(releaseTarget(750, -100, 20, -1000)).toBe(750 - 120 - 50);
  });
});

describe('spring parameters', () => {
  it.each([
    [68, 12, { stiffness: 331.56, damping: 37, mass: 1 }],
    [40, 7, { stiffness: 230.2, damping: 22, mass: 1 }],
  ])('tension %p, friction %p', (tension, friction, spring) => {
    const result = springFromTensionFriction(tension, friction);
    // Compared loosely because of fractions: (68 - 30) * 3.62 + 194 = 331.56, and damping is (12 -
    // 8) * 3 + 25 = 37.
    expect(result.stiffness).toBeCloseTo(spring.stiffness, 6);
    expect(result.damping).toBeCloseTo(spring.damping, 6);
    expect(result.mass).toBe(1);
  });
});

describe('the list under a pointer that does not scroll it by itself', () => {
  it.each([
    ['open at the top, dragged up 120: the list scrolls 120', 300, -120, 0, 120],
    ['open at 200, dragged down 50: the list gives back 50', 300, 50, 200, 150],
    [
      'open at 200, dragged down 260: the list at its top, the sheet takes the rest',
      300,
      260,
      200,
      0,
    ],
    ['lowered, dragged up 300: only the sheet moves', 750, -300, 0, 0],
    ['lowered, dragged up 500: past the open stop the list scrolls 50', 750, -500, 0, 50],
    ['lowered with an old scroll of 80, dragged up 100: the list stays at 80', 750, -100, 80, 80],
  ])('%s', (_case, rest, drag, scroll, listAt) => {
    // From the lowered stop this is 0, so an old scroll of 80 stays in place. From open at 200, a
    // drag of 260 counts all 200: the list ends at 0 and the sheet moves the other 60.
    const counted = scrollTakenUp(false, rest, stops, scroll);
    expect(listScrollDuringDrag(rest, drag, scroll, counted, stops)).toBe(listAt);
  });
});
