import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { getAnimatedStyle } from 'react-native-reanimated';

import { WaveFill, type WaveFillHandle, type WaveParams } from './WaveFill';

const WAVES: WaveParams[] = [
  { A: 10, T: 180, fill: 'pink' },
  { A: 25, T: 180, fill: 'red' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function shiftOf(view: ReturnType<typeof render>, i: number): number {
  const style = getAnimatedStyle(view.getByTestId(`wave-fill-${i}`)) as {
    transform?: { translateX?: number }[];
  };
  // Zero without a sign: a drawing at rest is at 0 whichever way it last moved.
  return (style.transform?.[0]?.translateX ?? 0) + 0;
}

describe('WaveFill', () => {
  it('moves each wave by its own loop and stops leaving no loop running', () => {
    const ref = createRef<WaveFillHandle>();
    const view = render(<WaveFill ref={ref} H={69} waveParams={WAVES} animated />);
    expect(ref.current?.isAnimating()).toBe(true);

    act(() => jest.advanceTimersByTime(2500));
    // Half of the first wave's 5000 ms loop, 2500 of the second's 6000: 2T · ½ and 2T · 5/12.
    expect(shiftOf(view, 0)).toBeCloseTo(-180, -1);
    expect(shiftOf(view, 1)).toBeCloseTo(-150, -1);

    act(() => ref.current?.stopAnim());
    expect(ref.current?.isAnimating()).toBe(false);
    const stopped = [shiftOf(view, 0), shiftOf(view, 1)];
    act(() => jest.advanceTimersByTime(2000));
    expect([shiftOf(view, 0), shiftOf(view, 1)]).toEqual(stopped);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts each loop again from 0 and runs endlessly', () => {
    const ref = createRef<WaveFillHandle>();
    const view = render(<WaveFill ref={ref} H={69} waveParams={WAVES} />);
    expect(ref.current?.isAnimating()).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(shiftOf(view, 0)).toBe(0);

    act(() => ref.current?.startAnim());
    act(() => jest.advanceTimersByTime(5000 * 3 + 1250));
    // Three full loops and a quarter: back near the start, a quarter of the way on.
    expect(shiftOf(view, 0)).toBeCloseTo(-90, -1);
    // A second start replaces the loops rather than adding to them.
    act(() => ref.current?.startAnim());
    act(() => jest.advanceTimersByTime(1250));
    expect(shiftOf(view, 0)).toBeCloseTo(-90, -1);
  });

  it('keeps moving through a redraw, ignores later inputs, and stops its loops when removed', () => {
    const ref = createRef<WaveFillHandle>();
    const view = render(<WaveFill ref={ref} H={69} waveParams={WAVES} animated />);
    act(() => jest.advanceTimersByTime(2500));
    view.rerender(<WaveFill ref={ref} H={10} waveParams={[WAVES[0]]} animated />);
    act(() => jest.advanceTimersByTime(1250));
    // Still the first loop, three quarters through: a redraw neither restarts nor replaces it.
    expect(shiftOf(view, 0)).toBeCloseTo(-270, -1);
    expect(view.getByTestId('wave-fill-1')).toBeTruthy();
    view.unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
  });
});
