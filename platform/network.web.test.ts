/*
 * Drives the web watch through a fake window, fake timers and the mocked netinfo. The cases follow
 * one watch over time: the browser's state first, then its events, then netinfo's listener once
 * the delay has passed. Stopping is tried both before and after that last step.
 */
import NetInfo from '@react-native-community/netinfo';

import { network, REACHABILITY_AFTER_MS } from './network.web';

// netinfo is its jest mock (jest.setup.ts): its functions are spies.
type Listener = (event: Event) => void;

// A window of event listeners and a navigator.onLine, enough for the adapter.
function fakeWindow(onLine: boolean) {
  const listeners = new Map<string, Set<Listener>>();
  const win = {
    addEventListener: (type: string, listener: Listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)?.add(listener);
    },
    removeEventListener: (type: string, listener: Listener) =>
      listeners.get(type)?.delete(listener),
  };
  // The watch looks up window and navigator when called, not on import, so setting them here is
  // early enough.
  Object.assign(globalThis, { window: win, navigator: { onLine } });
  return {
    fire: (type: string) => listeners.get(type)?.forEach((listener) => listener(new Event(type))),
  };
}

const netInfo = jest.mocked(NetInfo);

describe('the web network watch', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the recorded calls only; the adapter's own configured flag lasts from one test to the
    // next.
    jest.clearAllMocks();
  });
  afterEach(() => {
    jest.useRealTimers();
    Reflect.deleteProperty(globalThis, 'window');
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each([true, false])(
    'tells the browser’s state (online %s) at once and starts netinfo’s checks only later',
    async (onLine) => {
      fakeWindow(onLine);
      const heard: boolean[] = [];
      const stop = network.watch((isConnected) => heard.push(isConnected));
      // The first state comes in a microtask, which fake timers do not hold back; this await lets
      // it run.
      await Promise.resolve();
      expect(heard).toEqual([onLine]);
      // Not listening yet: netinfo's first listener is what starts its reachability requests.
      jest.advanceTimersByTime(REACHABILITY_AFTER_MS - 1);
      expect(netInfo.addEventListener).not.toHaveBeenCalled();
      // 4999 ms have passed without a listener; this one reaches 5000 and fires the timer.
      jest.advanceTimersByTime(1);
      expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
      stop();
    },
  );

  it('hears going offline before netinfo starts, and nothing once stopped', async () => {
    const page = fakeWindow(true);
    const heard: boolean[] = [];
    const stop = network.watch((isConnected) => heard.push(isConnected));
    await Promise.resolve();
    page.fire('offline');
    expect(heard).toEqual([true, false]);
    stop();
    page.fire('offline');
    // Runs past the delay to show that stopping cancelled the timer, so netinfo never gets a
    // listener.
    jest.advanceTimersByTime(REACHABILITY_AFTER_MS);
    expect(heard).toEqual([true, false]);
    expect(netInfo.addEventListener).not.toHaveBeenCalled();
  });

  it('stops netinfo’s listener when stopped after it started', () => {
    fakeWindow(true);
    const stopNetInfo = jest.fn();
    // Must be set before the timers advance, as the watch keeps whatever unsubscribe function
    // addEventListener returns then.
    netInfo.addEventListener.mockReturnValueOnce(stopNetInfo);
    const stop = network.watch(() => undefined);
    jest.advanceTimersByTime(REACHABILITY_AFTER_MS);
    stop();
    expect(stopNetInfo).toHaveBeenCalledTimes(1);
  });
});
