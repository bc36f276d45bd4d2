/*
 * Runs foreground messages against a store built on in-memory storage and push set-up against a
 * hand-written service. In the first group each message goes through the handler once, and its
 * effect is read in three places: the banner list, the DonorCode flag in the store and the count
 * of confirmed-link signals. In the second group the fake service logs its calls in order, so a
 * test can tell how far the set-up got before it ended.
 */
import { makeStore, whenRestored } from '../store/makeStore';
import { createMemoryStorage } from '../test-support/plainStorageMemory';
import { createMemorySecureStorage } from '../test-support/secureStorageMemory';
import type { PermissionStatus, PushData } from '../platform/push';
import { onDonorLinkConfirmed } from '../flows/donorLinkConfirmed';
import { handleForegroundMessage, setUpPush, type GlobalBanners } from './pushMessages';

type Shown = { kind: 'generic' | 'success' | 'error'; title: string; body: string };

/**
 * Each banner call becomes one entry in the caller's array, so a comparison with the whole array
 * catches a wrong kind, wrong texts and a second banner alike.
 */
function recordingBanners(shown: Shown[]): GlobalBanners {
  return {
    generic: (title, body) => shown.push({ kind: 'generic', title, body }),
    success: (title, body) => shown.push({ kind: 'success', title, body }),
    error: (title, body) => shown.push({ kind: 'error', title, body }),
  };
}

async function restoredStore() {
  const { store, persistor } = makeStore({
    plainStorage: createMemoryStorage(),
    secureStorage: createMemorySecureStorage(),
    facebook: { logOut: () => undefined },
  });
  // The message must be handled after the restore has ended, not while it is still running.
  await whenRestored(persistor);
  return store;
}

describe('a push message in the foreground', () => {
  const text = { title: 'Kodas', body: 'Patikrinta' };

  // The row holds the case name, the message, the expected banner kind and whether the account
  // ends up linked. Both fields are compared as exact strings: " 1" is not "1", so it counts as an
  // ordinary message even with success "true", while "True" is not "true", so that check counts as
  // failed.
  it.each<[string, PushData, Shown['kind'], boolean]>([
    ['an ordinary message', { ...text }, 'generic', false],
    [
      'check_donor_code "0" with success "true"',
      { ...text, check_donor_code: '0', success: 'true' },
      'generic',
      false,
    ],
    [
      'check_donor_code " 1" is not "1"',
      { ...text, check_donor_code: ' 1', success: 'true' },
      'generic',
      false,
    ],
    [
      'a check that linked the account',
      { ...text, check_donor_code: '1', success: 'true' },
      'success',
      true,
    ],
    ['a check that failed', { ...text, check_donor_code: '1', success: 'false' }, 'error', false],
    ['a check without success', { ...text, check_donor_code: '1' }, 'error', false],
    [
      'a check with success "True"',
      { ...text, check_donor_code: '1', success: 'True' },
      'error',
      false,
    ],
  ])('%s', async (_case, data, kind, linked) => {
    // A new store for each row keeps a DonorCode set by the linking case out of the others.
    const store = await restoredStore();
    const shown: Shown[] = [];
    let confirmations = 0;
    const stop = onDonorLinkConfirmed(() => (confirmations += 1));
    handleForegroundMessage(data, store.dispatch, recordingBanners(shown));
    // Unsubscribing before the expectations means a failing one cannot leave this listener
    // registered for later rows.
    stop();
    expect(shown).toEqual([{ kind, title: 'Kodas', body: 'Patikrinta' }]);
    // Comparing with true turns an unset flag into false, so the rows that link nothing need no
    // particular starting value.
    expect(store.getState().user.DonorCode === true).toBe(linked);
    // Screens showing the record fetch it again only on a confirmed link.
    expect(confirmations).toBe(linked ? 1 : 0);
  });

  it('shows empty texts for a message without title and body', async () => {
    const store = await restoredStore();
    const shown: Shown[] = [];
    handleForegroundMessage({}, store.dispatch, recordingBanners(shown));
    expect(shown).toEqual([{ kind: 'generic', title: '', body: '' }]);
  });
});

describe('setting up push messaging', () => {
  // The permission answer is passed as a function, so a rejected promise is created only when the
  // set-up asks for it and is handled there.
  function memoryPush(permission: () => Promise<PermissionStatus>) {
    const calls: string[] = [];
    let listener: ((data: PushData) => void) | undefined;
    return {
      calls,
      // Does nothing until onMessage has stored a handler, so a delivery that gets through proves
      // the listener was registered.
      deliver: (data: PushData) => listener?.(data),
      service: {
        requestPermission: () => {
          calls.push('permission');
          return permission();
        },
        subscribeToTopic: (topic: string) => {
          calls.push(`topic ${topic}`);
          // The subscription fails in every test that reaches it. Set-up must still go on to the
          // listener and resolve to true, which shows that a failed topic does not stop it.
          return Promise.reject(new Error('offline'));
        },
        onMessage: (handler: (data: PushData) => void) => {
          calls.push('listener');
          listener = handler;
          return () => undefined;
        },
      },
    };
  }

  it.each<[string, PermissionStatus]>([
    ['authorised', 'authorized'],
    ['refused', 'denied'],
  ])('with the permission %s: subscribes to "general" and listens', async (_case, status) => {
    const push = memoryPush(() => Promise.resolve(status));
    const received: PushData[] = [];
    await expect(setUpPush(push.service, (data) => received.push(data))).resolves.toBe(true);
    // The order matters too: permission is awaited first, then the topic and the listener follow.
    // A refusal gives the same three calls as a grant.
    expect(push.calls).toEqual(['permission', 'topic general', 'listener']);
    push.deliver({ title: 'a' });
    expect(received).toEqual([{ title: 'a' }]);
  });

  it('stops when the permission request fails', async () => {
    const push = memoryPush(() => Promise.reject(new Error('no service')));
    await expect(setUpPush(push.service, () => undefined)).resolves.toBe(false);
    // Neither the topic nor the listener may follow a rejected request, unlike one that resolves
    // to "denied".
    expect(push.calls).toEqual(['permission']);
  });
});
