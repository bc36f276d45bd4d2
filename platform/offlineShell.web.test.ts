import { createOfflineShell, WORKER_URL, type OfflineShellDeps } from './offlineShell.web';

type Listener = () => void;

function fakeWorkers(options: { waiting: boolean; controlled: boolean }) {
  const listeners = new Map<string, Listener>();
  const waiting = options.waiting ? { postMessage: jest.fn() } : null;
  const workers = {
    controller: options.controlled ? {} : null,
    getRegistration: jest.fn(async () => ({ waiting })),
    register: jest.fn(async () => ({})),
    addEventListener: (type: string, listener: Listener) => void listeners.set(type, listener),
  };
  return { workers, waiting, fire: (type: string) => listeners.get(type)?.() };
}

const turns = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function setup(options: { waiting: boolean; controlled: boolean }) {
  const fake = fakeWorkers(options);
  let startUp: () => void = () => undefined;
  const deps: OfflineShellDeps = {
    workers: fake.workers as unknown as OfflineShellDeps['workers'],
    reload: jest.fn(),
    startedUp: () => new Promise<void>((resolve) => (startUp = resolve)),
    idle: async () => undefined,
  };
  createOfflineShell(deps).install();
  return { ...fake, deps, startUp: () => startUp() };
}

describe('web offline shell', () => {
  it('registers the worker only once the start-up is done', async () => {
    const { workers, startUp } = setup({ waiting: false, controlled: false });
    await turns();
    expect(workers.register).not.toHaveBeenCalled();
    startUp();
    await turns();
    expect(workers.register).toHaveBeenCalledWith(WORKER_URL);
  });

  it.each([
    [
      'a deploy waiting behind the running worker takes over and the page loads again',
      true,
      true,
      true,
    ],
    ['no deploy waiting: nothing changes hands', false, true, false],
    ['the first worker of this browser: nothing to take over from', true, false, false],
  ])('%s', async (_case, waiting, controlled, handsOver) => {
    const fake = setup({ waiting, controlled });
    await turns();
    if (fake.waiting) {
      expect(fake.waiting.postMessage).toHaveBeenCalledTimes(handsOver ? 1 : 0);
      if (handsOver)
        expect(fake.waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    }
    fake.fire('controllerchange');
    expect(fake.deps.reload).toHaveBeenCalledTimes(handsOver ? 1 : 0);
  });
});
