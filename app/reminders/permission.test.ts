/*
 * Checks that the permission is requested once for a given storage, and that neither a broken
 * storage nor a failed request reaches the caller.
 */
import { createMemoryStorage } from '../../test-support/plainStorageMemory';
import { askOnceForReminders } from './permission';

describe('the permission to remind', () => {
  it('is asked after the first booking only', async () => {
    const requestPermission = jest.fn(async () => true);
    const deps = { notifications: { requestPermission }, storage: createMemoryStorage() };
    await askOnceForReminders(deps);
    // The same storage is passed again: the mark left by the first call makes this one return
    // before the request.
    await askOnceForReminders(deps);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('a failed request or storage leaves the booking alone', async () => {
    const storage = createMemoryStorage();
    storage.getItem = async () => {
      throw new Error('storage gone');
    };
    const requestPermission = jest.fn(async (): Promise<boolean> => {
      throw new Error('no');
    });
    // Here reading the mark throws, so the request is never reached.
    await expect(
      askOnceForReminders({ notifications: { requestPermission }, storage }),
    ).resolves.toBeUndefined();
    // A fresh storage holds no mark, so this call gets as far as the request and meets its
    // rejection instead.
    await expect(
      askOnceForReminders({ notifications: { requestPermission }, storage: createMemoryStorage() }),
    ).resolves.toBeUndefined();
  });
});
