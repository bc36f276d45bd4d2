/*
 * Checks on fake timers that a gate's promise stays pending until open() or the time limit,
 * whichever comes first.
 */
import { createStartupGate } from './startupGate';

describe('start-up gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Two microtask turns let the then handler run without moving the clock; a pending promise reads
  // as false instead of hanging the test.
  const settled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    await Promise.resolve();
    await Promise.resolve();
    return done;
  };

  it('holds waiters until the start-up is done, then lets every one through', async () => {
    const gate = createStartupGate(10000);
    const first = gate.opened();
    // 1000 ms short of the limit, so only open() can release the waiter.
    jest.advanceTimersByTime(9000);
    expect(await settled(first)).toBe(false);
    gate.open();
    expect(await settled(first)).toBe(true);
    expect(await settled(gate.opened())).toBe(true);
  });

  it('opens by itself when the start-up never reports', async () => {
    const gate = createStartupGate(10000);
    const waiting = gate.opened();
    jest.advanceTimersByTime(10000);
    expect(await settled(waiting)).toBe(true);
  });
});
