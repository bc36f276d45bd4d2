/*
 * Drives createOfflineShell with a start-up promise that the test resolves by hand, and checks
 * that the worker is registered only afterwards. The fake register rejects, so the same run also
 * goes through the catch at the end of install's chain.
 */
import { createOfflineShell, WORKER_URL } from './offlineShell.web';

/**
 * install returns no promise to await, so a few microtask turns let its chain of then steps run.
 */
const turns = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('web offline shell', () => {
  it('registers the worker only once the start-up is done, and a refusal stays quiet', async () => {
    let startUp: () => void = () => undefined;
    const register = jest.fn(async () => {
      throw new Error('no worker file');
    });
    createOfflineShell({
      workers: { register } as unknown as ServiceWorkerContainer,
      startedUp: () => new Promise<void>((resolve) => (startUp = resolve)),
      idle: async () => undefined,
    }).install();
    await turns();
    expect(register).not.toHaveBeenCalled();
    startUp();
    await turns();
    expect(register).toHaveBeenCalledWith(WORKER_URL);
  });
});
