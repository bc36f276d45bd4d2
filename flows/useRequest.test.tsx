/*
 * Drives `useRequest` through small screens, since its effects show in banners, the busy button,
 * the store and the current route. `Probe` keeps each sent call in `pending` until the test
 * settles it, so the state in between can be checked. `CallProbe` and `SessionProbe` send whatever
 * `result` holds at the press, so a test sets it first. Mocks at the top level record which
 * handlers ran, and are cleared between tests so that counts start from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Text } from 'react-native';

import { NETWORK_ERROR, NETWORK_ERROR_TEXT } from '../api/messages';
import type { CallResult } from '../api/reply';
import { Screen, type BannerRef } from '../components/Screen';
import { TextButton } from '../components/Button';
import { writeLoginMail } from '../store/loginMail';
import { bannerOf, recordingHost, type RecordingHost } from '../test-support/banners';
import { renderScreen } from '../test-support/renderScreen';
import { signIn } from '../test-support/signedInUser';
import { makeTestStore } from '../test-support/testStore';
import { useRequest } from './useRequest';

// The Facebook SDK has no JavaScript side under jest; the log-out only calls its logOut.
jest.mock('../platform/facebook.native', () => ({
  facebook: { logIn: () => Promise.resolve({ kind: 'cancelled' }), logOut: () => undefined },
}));

type Deferred = { promise: Promise<unknown>; resolve(v: unknown): void; reject(e: unknown): void };

/**
 * A promise settled from outside. The executor runs at once, inside the constructor, so both
 * placeholder functions have been replaced by the time the object is returned.
 */
function deferred(): Deferred {
  let resolve: (v: unknown) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// Each press sends the next call a test hands in, settled with the result it resolves to; `beside`
// (from the route) sends it beside the others.
let pending: Deferred[] = [];
/**
 * Counts calls really sent, not presses: the hook ignores a press by never running the send
 * function.
 */
const sent = jest.fn();
const replied = jest.fn();
const settledCalls = jest.fn();

type ProbeParams = { beside?: true };

/**
 * The screen for tests that need to hold a reply back; the text under `shown` is the last one `ok`
 * received.
 */
function Probe({ route }: { route: { params?: ProbeParams } }) {
  const banner: BannerRef = useRef(null);
  const request = useRequest(banner);
  const [shown, setShown] = useState('');
  const press = () =>
    request.call(
      () => {
        sent();
        const next = deferred();
        // The position in `pending` is the order of sending, so `pending[1]` is the second call
        // that got through.
        pending.push(next);
        // The cast lets a test settle with any value, which also means the compiler does not check
        // the shape of the results handed in.
        return next.promise as Promise<CallResult<string>>;
      },
      {
        ok: (text) => {
          replied(text);
          setShown(text);
        },
        settled: settledCalls,
        ...(route.params?.beside ? { beside: true } : null),
      },
    );
  return (
    <Screen banner={banner}>
      <TextButton label="SIŲSTI" onPress={press} busy={request.busy} testID="send" />
      <Text testID="shown">{shown}</Text>
    </Screen>
  );
}

beforeEach(() => {
  pending = [];
  sent.mockClear();
  replied.mockClear();
  settledCalls.mockClear();
});

describe('useRequest', () => {
  it('shows the button busy while the request is on its way, then hands the reply over once', async () => {
    await renderScreen(Probe as never);
    fireEvent.press(screen.getByTestId('send'));
    // Checked without waiting: `call` sets busy before its first await, so the press alone is
    // enough to show it.
    expect(screen.getByTestId('send-busy')).toBeTruthy();
    // A second press while busy sends nothing.
    fireEvent.press(screen.getByTestId('send'));
    // The hook's in-flight mark is enough to hold this at 1, since it is set before the first send
    // starts.
    expect(sent).toHaveBeenCalledTimes(1);

    // The async `act` lets the awaiting `call` go on and its state updates land before the checks
    // below.
    await act(async () => pending[0].resolve({ kind: 'ok', data: 'gauta' }));
    expect(screen.queryByTestId('send-busy')).toBeNull();
    expect(screen.getByTestId('shown')).toHaveTextContent('gauta');
    expect(replied).toHaveBeenCalledTimes(1);
    expect(settledCalls).toHaveBeenCalledTimes(1);
  });

  it('calls beside the others are sent while one is on its way, show nothing busy, and each is handed over', async () => {
    await renderScreen(Probe as never, { params: { beside: true } });
    fireEvent.press(screen.getByTestId('send'));
    fireEvent.press(screen.getByTestId('send'));
    // Lets pending work run with neither call answered, so a busy look would have had its chance
    // to appear.
    await act(async () => undefined);
    expect(sent).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('send-busy')).toBeNull();

    // Answered in reverse order on purpose: replies are handed over as they arrive, so `antras`
    // comes first and the screen ends on `pirmas`, the older call's text.
    await act(async () => pending[1].resolve({ kind: 'ok', data: 'antras' }));
    await act(async () => pending[0].resolve({ kind: 'ok', data: 'pirmas' }));
    expect(replied.mock.calls).toEqual([['antras'], ['pirmas']]);
    expect(screen.getByTestId('shown')).toHaveTextContent('pirmas');
  });

  // Each row is what the send rejects with and the text the banner must then show: a network error
  // is translated, a record's `msg` is used as it stands, and nothing at all gives the
  // unknown-error text.
  it.each([
    ['a network failure', new TypeError(NETWORK_ERROR), NETWORK_ERROR_TEXT],
    ['a refusal record', { success: false, msg: 'Serveris atsisakė' }, 'Serveris atsisakė'],
    ['a failure without a text', undefined, 'Nežinoma klaida, bandykite dar kartą'],
  ])(
    '%s shows "Klaida" with its text on the screen and frees the button',
    async (_, failure, text) => {
      await renderScreen(Probe as never);
      fireEvent.press(screen.getByTestId('send'));
      await act(async () => pending[0].reject(failure));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByText('Klaida')).toBeTruthy();
      expect(screen.queryByTestId('send-busy')).toBeNull();
      expect(replied).not.toHaveBeenCalled();
      // A thrown send is turned into a `failed` result, so it still passes through `settled`,
      // though never through `ok`.
      expect(settledCalls).toHaveBeenCalledTimes(1);
    },
  );

  it('drops an answer that arrives after the screen has gone', async () => {
    const view = await renderScreen(Probe as never);
    fireEvent.press(screen.getByTestId('send'));
    // Unmounting runs the hook's effect cleanup, which marks it no longer live; `call` then
    // returns after its await without reaching any handler.
    view.unmount();
    await act(async () => pending[0].resolve({ kind: 'ok', data: 'per vėlai' }));
    expect(replied).not.toHaveBeenCalled();
    expect(settledCalls).not.toHaveBeenCalled();
  });

  it('a forced log-out empties the session and opens Login with the text and the last e-mail', async () => {
    const { store } = await makeTestStore();
    signIn(store);
    // Written before the press because `endSession` reads it on the way out, and it must come back
    // as `Mail` below.
    await writeLoginMail('jonas@example.lt');
    // The log-out resets to `Auth`, so a route of that name has to exist; `others` provides it.
    const view = await renderScreen(Probe as never, { store, others: ['Auth'] });
    fireEvent.press(screen.getByTestId('send'));
    await act(async () => pending[0].resolve({ kind: 'loggedOut', text: 'Sesija baigėsi' }));

    expect(await screen.findByTestId('stand-in-Auth')).toBeTruthy();
    // The route is `Auth`; its own parameters name the nested screen and carry that screen's
    // parameters one level down.
    expect(view.currentParams()).toEqual({
      screen: 'Login',
      params: { ForceLogOut: 'Sesija baigėsi', Mail: 'jonas@example.lt' },
    });
    expect(store.getState().user.secret).toBeFalsy();
    // The screen is leaving: nothing of it is settled.
    expect(settledCalls).not.toHaveBeenCalled();
  });
});

// `call` settles a call result: the screen says only what success (and, where it differs, a
// refusal) does; the banners and the forced log-out are the hook's.
let result: () => Promise<CallResult<string>> = () => Promise.resolve({ kind: 'ok', data: '' });
/**
 * Passed as `refused` only when a test asks for it, since the mere presence of that handler
 * replaces the banner.
 */
const ownRefusal = jest.fn();

/**
 * Leaves the banners to the hook: it gives `ok` and, on request, `refused`, but no `settled`,
 * `failed` or `loggedOut`.
 */
function CallProbe({ route }: { route: { params?: { ownRefusal?: boolean } } }) {
  const banner: BannerRef = useRef(null);
  const request = useRequest(banner);
  const [shown, setShown] = useState('');
  const press = () =>
    request.call(result, {
      ok: setShown,
      ...(route.params?.ownRefusal ? { refused: ownRefusal } : null),
    });
  return (
    <Screen banner={banner}>
      <TextButton label="SIŲSTI" onPress={press} busy={request.busy} testID="send" />
      <Text testID="shown">{shown}</Text>
    </Screen>
  );
}

describe('useRequest.call', () => {
  beforeEach(() => ownRefusal.mockClear());

  // Each row is a name, the send, and the banner text expected; null means that no banner may
  // appear.
  it.each<[string, () => Promise<CallResult<string>>, string | null]>([
    [
      'a refusal with the server text',
      () => Promise.resolve({ kind: 'refused', text: 'Ne' }),
      'Ne',
    ],
    [
      'a refusal without one',
      () => Promise.resolve({ kind: 'refused' }),
      'Nežinoma klaida, bandykite dar kartą',
    ],
    ['a failed call', () => Promise.resolve({ kind: 'failed', text: 'Ryšio nėra' }), 'Ryšio nėra'],
    ['a call that throws', () => Promise.reject(new TypeError(NETWORK_ERROR)), NETWORK_ERROR_TEXT],
    // The transport has shown its own banner: nothing more.
    [
      'a failure already shown',
      () => Promise.resolve({ kind: 'failed', text: 'x', shown: true }),
      null,
    ],
  ])('%s: the banner it calls for, and the button is free again', async (_, given, text) => {
    result = given;
    await renderScreen(CallProbe as never);
    fireEvent.press(screen.getByTestId('send'));
    // Lets the call settle first; otherwise the null row would pass simply because nothing had
    // happened yet.
    await act(async () => undefined);
    if (text === null) expect(screen.queryByText('Klaida')).toBeNull();
    else {
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByText('Klaida')).toBeTruthy();
    }
    expect(screen.queryByTestId('send-busy')).toBeNull();
    expect(screen.getByTestId('shown')).toHaveTextContent('');
  });

  it('hands the data of a success over', async () => {
    result = () => Promise.resolve({ kind: 'ok', data: 'gauta' });
    await renderScreen(CallProbe as never);
    fireEvent.press(screen.getByTestId('send'));
    await act(async () => undefined);
    expect(screen.getByTestId('shown')).toHaveTextContent('gauta');
    expect(screen.queryByText('Klaida')).toBeNull();
  });

  it('a screen that says what its refusal does gets it instead of the banner', async () => {
    result = () => Promise.resolve({ kind: 'refused', text: 'Ne' });
    await renderScreen(CallProbe as never, { params: { ownRefusal: true } });
    fireEvent.press(screen.getByTestId('send'));
    await act(async () => undefined);
    // The handler gets the server's text unchanged; with no text it would get undefined, as the
    // unknown-error text belongs to the banner only.
    expect(ownRefusal).toHaveBeenCalledWith('Ne');
    expect(screen.queryByText('Klaida')).toBeNull();
  });

  it('the server ending the session logs out and opens Login with its text', async () => {
    const { store } = await makeTestStore();
    signIn(store);
    await writeLoginMail('jonas@example.lt');
    result = () => Promise.resolve({ kind: 'loggedOut', text: 'Sesija baigėsi' });
    const view = await renderScreen(CallProbe as never, { store, others: ['Auth'] });
    fireEvent.press(screen.getByTestId('send'));
    // Has to wait: the e-mail is read and the log-out dispatched, both asynchronously, before the
    // reset.
    expect(await screen.findByTestId('stand-in-Auth')).toBeTruthy();
    expect(view.currentParams()).toEqual({
      screen: 'Login',
      params: { ForceLogOut: 'Sesija baigėsi', Mail: 'jonas@example.lt' },
    });
    expect(store.getState().user.secret).toBeFalsy();
  });
});

// What the server ending a session does, by the runner's options: a screen before a sign-in only
// shows the text; a screen in a session stops its own work, then the session ends.
const sessionEnded = jest.fn();

/**
 * Puts a recording host where the hook looks for `banner.current`, so banners can be read as data
 * with their kind and icon instead of being searched for on the screen.
 */
function SessionProbe({ route }: { route: { params: { host: RecordingHost; signedOut?: true } } }) {
  const banner = useRef(route.params.host) as unknown as BannerRef;
  const request = useRequest(banner, {
    ...(route.params.signedOut ? { signedOut: true } : null),
    onSessionEnd: sessionEnded,
  });
  const press = () => request.call(result, { ok: () => undefined });
  return <TextButton label="SIŲSTI" onPress={press} busy={request.busy} testID="send" />;
}

describe('useRequest and the end of a session', () => {
  beforeEach(() => {
    // A reset rather than a clear, because the first test gives this mock an implementation that
    // reads its own store and must not carry over.
    sessionEnded.mockReset();
    result = () => Promise.resolve({ kind: 'loggedOut', text: 'Sesija baigėsi' });
  });

  it('stops the screen once, while still signed in, then ends the session', async () => {
    const { store } = await makeTestStore();
    signIn(store, { secret: 'session-7' });
    const secrets: unknown[] = [];
    // Reads the secret at the moment of the call. If the log-out ran before `onSessionEnd`, this
    // would record an emptied secret instead of `session-7`.
    sessionEnded.mockImplementation(() => secrets.push(store.getState().user.secret));
    // `jest.fn` takes the function `result` holds now, so pointing `result` at the wrapper on the
    // next step does not make it call itself.
    const send = jest.fn(result);
    result = send;
    const host = recordingHost();
    await renderScreen(SessionProbe as never, { store, params: { host }, others: ['Auth'] });
    fireEvent.press(screen.getByTestId('send'));
    expect(await screen.findByTestId('stand-in-Auth')).toBeTruthy();
    expect(secrets).toEqual(['session-7']);
    expect(send).toHaveBeenCalledTimes(1);
    // The text travels to the login as a parameter, so it must not be shown on the leaving screen
    // as well.
    expect(host.shown).toEqual([]);
  });

  it('before a sign-in, only shows the text on the danger banner and stays', async () => {
    const { store } = await makeTestStore();
    const host = recordingHost();
    const view = await renderScreen(SessionProbe as never, {
      store,
      params: { host, signedOut: true },
      others: ['Auth'],
    });
    fireEvent.press(screen.getByTestId('send'));
    await act(async () => undefined);
    // With `signedOut` the text goes to the danger banner, where refusals and failed calls use the
    // warning one.
    expect(host.shown.map(bannerOf)).toEqual([
      { title: 'Klaida', description: 'Sesija baigėsi', kind: 'danger', icon: 'danger' },
    ]);
    expect(sessionEnded).not.toHaveBeenCalled();
    expect(view.currentRoute()).toBe('Screen');
    // Still live: the next press is sent and shown again.
    fireEvent.press(screen.getByTestId('send'));
    await act(async () => undefined);
    // One banner per press. Had the session been ended, the hook would no longer be live and the
    // second press would have sent nothing, leaving 1.
    expect(host.shown).toHaveLength(2);
  });
});
