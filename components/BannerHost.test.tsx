/*
 * Runs banner hosts on fake timers and checks, at chosen moments, what is on screen or which calls
 * were made. The tests drive a host through its ref and move the clock inside `act`, so state
 * changes are rendered before the next check.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import FlashMessage from 'react-native-flash-message';

import { BannerHost } from './BannerHost';

type Host = { toggleVisibility: (...args: unknown[]) => void };

describe('BannerHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The library's own host hides itself 1850 ms after a show that an unmount cut short; a timer
  // like that once fired inside later test files.
  it.each([
    ['the library host', FlashMessage, 1],
    ['our host', BannerHost, 0],
  ] as const)(
    '%s, unmounted during a show, changes nothing afterwards unless it leaks',
    (_, Host, after) => {
      // Both hosts reach this prototype method: BannerHost's own `toggleVisibility` passes the
      // call on to it, but returns first once the host is gone, hence the expected 0.
      const toggle = jest.spyOn(FlashMessage.prototype as unknown as Host, 'toggleVisibility');
      const ref = createRef<FlashMessage>();
      const view = render(<Host ref={ref} canRegisterAsDefault={false} />);
      act(() => ref.current?.showMessage({ message: 'Klaida' }));
      view.unmount();
      // Forgets the calls made by the show itself, so only those after the unmount count.
      toggle.mockClear();
      act(() => jest.runAllTimers());
      expect(toggle).toHaveBeenCalledTimes(after);
      toggle.mockRestore();
    },
  );

  it('still shows and hides a banner while mounted', () => {
    const ref = createRef<BannerHost>();
    const view = render(<BannerHost ref={ref} canRegisterAsDefault={false} />);
    act(() => ref.current?.showMessage({ message: 'Išsaugota', duration: 1000 }));
    expect(view.getByText('Išsaugota')).toBeTruthy();
    act(() => jest.runAllTimers());
    expect(view.queryByText('Išsaugota')).toBeNull();
  });

  // Here each slide takes a couple of frames: the first banner slides out from ~3015 ms to ~3035.
  it.each([
    ['while the last slides out', 3025],
    ['while the last slides in', 5],
    ['while the last is shown', 1500],
  ])('a banner asked for %s is shown for its whole time', (_case, askedAt) => {
    const ref = createRef<BannerHost>();
    const view = render(<BannerHost ref={ref} canRegisterAsDefault={false} />);
    act(() => ref.current?.showMessage({ message: 'Pirmas', duration: 3000 }));
    act(() => jest.advanceTimersByTime(askedAt));
    act(() => ref.current?.showMessage({ message: 'Antras', duration: 3000 }));
    expect(view.getByText('Antras')).toBeTruthy();
    // Asked for at 1500, the second banner is checked at 1500 + 2950 = 4450. A hide timer left
    // over from the first, due near 3015, would have removed it by then.
    act(() => jest.advanceTimersByTime(2950));
    expect(view.getByText('Antras')).toBeTruthy();
    expect(view.queryByText('Pirmas')).toBeNull();
    // Now 3200 ms after the request: 3000 of duration, with 200 to spare for the slides.
    act(() => jest.advanceTimersByTime(250));
    expect(view.queryByText('Antras')).toBeNull();
  });
});
