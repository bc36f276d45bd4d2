/*
 * Checks the wave outline both as exact path text and as a shape. For the shape, `surfaceOf` turns
 * the path text back into curve segments and `surfaceY` finds the water's height at a given x on
 * them. The tests use these two to measure crests and troughs, and to prove that the jump at the
 * end of a loop can't be seen.
 */
import { waveBox, wavePath, waveTravel } from './wavePath';

type Point = { x: number; y: number };
type Segment = { from: Point; control: Point; to: Point };

/** The curved top of a wave path: its quadratic segments, smooth ones with the mirrored control. */
function surfaceOf(path: string): Segment[] {
  // Splits the path into command letters and plain decimal numbers; spaces and the letter stuck to
  // a number drop out.
  const tokens = path.match(/[MQTLZ]|-?\d+(?:\.\d+)?/g) ?? [];
  const segments: Segment[] = [];
  let at: Point = { x: 0, y: 0 };
  let lastControl: Point | null = null;
  for (let i = 0; i < tokens.length;) {
    const command = tokens[i++];
    // Each call consumes one token, so x must be read before y.
    const num = () => Number(tokens[i++]);
    if (command === 'M') at = { x: num(), y: num() };
    else if (command === 'Q') {
      const control = { x: num(), y: num() };
      const to = { x: num(), y: num() };
      segments.push({ from: at, control, to });
      [at, lastControl] = [to, control];
    } else if (command === 'T') {
      // A smooth segment mirrors the previous control point through the current point. After "Q45
      // 0 90 10" the next control is (2 · 90 − 45, 2 · 10 − 0) = (135, 20), which turns the crest
      // into a trough.
      const control: Point = lastControl
        ? { x: 2 * at.x - lastControl.x, y: 2 * at.y - lastControl.y }
        : at;
      const to = { x: num(), y: num() };
      segments.push({ from: at, control, to });
      [at, lastControl] = [to, control];
    } else if (command === 'L') {
      // Straight lines move the point but add no segment, so the bottom and sides are never taken
      // for surface.
      at = { x: num(), y: num() };
      lastControl = null;
    }
  }
  return segments;
}

/** The height of the water's surface at x, solving the segment's x(t) by bisection. */
function surfaceY(segments: Segment[], x: number): number {
  const bez = (a: number, c: number, b: number, t: number) =>
    (1 - t) * (1 - t) * a + 2 * (1 - t) * t * c + t * t * b;
  // The small tolerance keeps an x on a joint, or just off it through floating-point error, from
  // falling between two segments.
  const segment = segments.find((s) => x >= s.from.x - 1e-9 && x <= s.to.x + 1e-9);
  if (!segment) throw new Error(`no surface at x = ${x}`);
  let [lo, hi] = [0, 1];
  for (let k = 0; k < 60; k += 1) {
    const mid = (lo + hi) / 2;
    // Halving works because x grows with t: each control point lies between its segment's ends.
    // Sixty halvings narrow t to the limit of a double.
    if (bez(segment.from.x, segment.control.x, segment.to.x, mid) < x) lo = mid;
    else hi = mid;
  }
  return bez(segment.from.y, segment.control.y, segment.to.y, lo);
}

describe('wavePath', () => {
  it.each([
    [
      'the statistics front wave',
      { A: 10, T: 180, H: 69 },
      'M0 10 Q45 0 90 10 T180 10 T270 10 T360 10 T450 10 T540 10 L540 79 L0 79 Z',
    ],
    [
      'the statistics back wave',
      { A: 25, T: 180, H: 69 },
      'M0 25 Q45 0 90 25 T180 25 T270 25 T360 25 T450 25 T540 25 L540 94 L0 94 Z',
    ],
    [
      'a scaled wavelength keeps three decimals',
      { A: 10, T: 199.2371, H: 69 },
      'M0 10 Q49.809 0 99.619 10 T199.237 10 T298.856 10 T398.474 10 T498.093 10 T597.711 10 L597.711 79 L0 79 Z',
    ],
    [
      'flat water',
      { A: 0, T: 100, H: 50 },
      'M0 0 Q25 0 50 0 T100 0 T150 0 T200 0 T250 0 T300 0 L300 50 L0 50 Z',
    ],
  ])('%s', (_name, shape, text) => {
    expect(wavePath(shape)).toBe(text);
  });

  it('is 3T wide and A + H high, and one loop moves it by 2T', () => {
    expect(waveBox({ A: 25, T: 180, H: 69 })).toEqual({ width: 540, height: 94 });
    expect(waveTravel(180)).toBe(360);
  });

  it.each([
    { A: 10, T: 180, H: 69 },
    { A: 25, T: 199.2371, H: 69 },
  ])('crests rise A / 2 above the still-water line and troughs fall A / 2 below (%o)', (shape) => {
    const surface = surfaceOf(wavePath(shape));
    // y grows downwards, so a crest has the smaller y. With A = 10 the curve at T / 4 is at 10/4 +
    // 0/2 + 10/4 = 5, halfway from the line at 10 to the control point at 0.
    expect(surfaceY(surface, shape.T / 4)).toBeCloseTo(shape.A / 2, 3);
    expect(surfaceY(surface, (3 * shape.T) / 4)).toBeCloseTo((3 * shape.A) / 2, 3);
    expect(surfaceY(surface, shape.T / 2)).toBeCloseTo(shape.A, 3);
  });

  it.each([
    { A: 10, T: 180, H: 69 },
    { A: 25, T: 180, H: 69 },
    { A: 25, T: 199.2371, H: 69 },
  ])('shows the same picture in a box T wide at the start and the end of a loop (%o)', (shape) => {
    const surface = surfaceOf(wavePath(shape));
    const travel = waveTravel(shape.T);
    // In the box, point x shows the drawing's x + shift·2T: v = 0 and v = 1 must agree everywhere.
    for (let x = 0; x <= shape.T; x += shape.T / 64) {
      // Two decimals only, because the path's own numbers are rounded to three.
      expect(surfaceY(surface, x + travel)).toBeCloseTo(surfaceY(surface, x), 2);
    }
  });
});
