// The outline of one wave of `WaveFill`, as an SVG path text.

export type WaveShape = {
  /** Crest-to-trough height, in layout units. */
  A: number;
  /** Wavelength, in layout units. */
  T: number;
  /** Water height under the still-water line, in layout units. */
  H: number;
};

/** Three decimals are far below a pixel; fewer characters keep the path short. */
function n(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/**
 * Three wavelengths of water: one quadratic curve from (0, 0) through a crest at T / 4, then smooth
 * continuations every half wavelength to 3T, down to the bottom and back, all shifted down by A so
 * the crests (A / 2 above the still-water line) stay inside a drawing A + H high. A drawing 3T wide
 * repeats itself every T, so a shift of 2T shows the same picture in a box T wide.
 */
export function wavePath({ A, T, H }: WaveShape): string {
  const y0 = A;
  const bottom = A + H;
  const smooth = [1, 1.5, 2, 2.5, 3].map((k) => `T${n(k * T)} ${n(y0)}`).join(' ');
  return (
    `M0 ${n(y0)} Q${n(T / 4)} ${n(y0 - A)} ${n(T / 2)} ${n(y0)} ${smooth} ` +
    `L${n(3 * T)} ${n(bottom)} L0 ${n(bottom)} Z`
  );
}

/** The drawing's size: 3 wavelengths wide, amplitude plus water high. */
export function waveBox({ A, T, H }: WaveShape): { width: number; height: number } {
  return { width: 3 * T, height: A + H };
}

/** How far the drawing moves left over one loop: two wavelengths. */
export function waveTravel(T: number): number {
  return 2 * T;
}
