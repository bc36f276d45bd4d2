/*
 * Drives `useRequest` through a small probe screen whose requests the tests settle by hand. A
 * press queues a deferred promise in `pending`, and the test resolves or rejects it inside `act`,
 * so React has applied the resulting state before the assertions run. `sent` and `replied` record
 * the calls on either side of the hook. All three live at module level and are reset before each
 * test, which is why `pending[0]` means the current test's first request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Text } from 'react-native';

import { NETWORK_ERROR, NETWORK_ERROR_TEXT } from '../api/messages';
import { Screen, type BannerRef } from '../components/Screen';
import { TextButton } from '../components/Button';
import { writeLoginMail } from '../store/loginMail';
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
 * A promise's executor runs synchronously, so both placeholders have been replaced by the real
 * settlers before the object is returned.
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

// Each press sends the next request a test hands in; the reply's `text` (or "forced") is acted on.
let pending: Deferred[] = [];
const sent = jest.fn();
const replied = jest.fn();

function Probe() {
  const banner: BannerRef = useRef(null);
  const request = useRequest(banner);
  const [shown, setShown] = useState('');
  const press = () =>
    request.run(
      () => {
        sent();
        const next = deferred();
        pending.push(next);
        return next.promise;
      },
      (reply) => {
        // Recorded before the reply is read or acted on, so a count of zero proves that `onReply`
        // never ran.
        replied(reply);
        const { text } = reply as { text: string };
        if (text === 'forced') void request.forceLogOut('Sesija baigėsi');
        else setShown(text);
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
});

describe('useRequest', () => {
  it('shows the button busy while the request is on its way, then hands the reply over once', async () => {
    await renderScreen(Probe);
    fireEvent.press(screen.getByTestId('send'));
    expect(screen.getByTestId('send-busy')).toBeTruthy();
    // A second press while busy sends nothing.
    fireEvent.press(screen.getByTestId('send'));
    // The hook's `inFlight` ref is set before `setBusy`, so it would refuse a second run even
    // before the button is redrawn busy.
    expect(sent).toHaveBeenCalledTimes(1);

    await act(async () => pending[0].resolve({ text: 'gauta' }));
    expect(screen.queryByTestId('send-busy')).toBeNull();
    expect(screen.getByTestId('shown')).toHaveTextContent('gauta');
    expect(replied).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a network failure', new TypeError(NETWORK_ERROR), NETWORK_ERROR_TEXT],
    ['a refusal record', { success: false, msg: 'Serveris atsisakė' }, 'Serveris atsisakė'],
    ['a failure without a text', undefined, 'Nežinoma klaida, bandykite dar kartą'],
  ])(
    '%s shows "Klaida" with its text on the screen and frees the button',
    async (_, failure, text) => {
      await renderScreen(Probe);
      fireEvent.press(screen.getByTestId('send'));
      // The hook goes by the rejection, not by its value, so rejecting with `undefined` in the
      // third case still takes the failure path.
      await act(async () => pending[0].reject(failure));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByText('Klaida')).toBeTruthy();
      expect(screen.queryByTestId('send-busy')).toBeNull();
      expect(replied).not.toHaveBeenCalled();
    },
  );

  it('drops an answer that arrives after the screen has gone', async () => {
    const view = await renderScreen(Probe);
    fireEvent.press(screen.getByTestId('send'));
    view.unmount();
    // Unmounting has run the hook's cleanup and cleared `live`, so `run` returns after its await
    // without touching state or calling `onReply`.
    await act(async () => pending[0].resolve({ text: 'per vėlai' }));
    expect(replied).not.toHaveBeenCalled();
  });

  it('a forced log-out empties the session and opens Login with the text and the last e-mail', async () => {
    const { store } = await makeTestStore();
    signIn(store);
    // The reply carries no address, so the `Mail` expected in the route below has to come from
    // this stored one.
    await writeLoginMail('jonas@example.lt');
    const view = await renderScreen(Probe, { store, others: ['Auth'] });
    fireEvent.press(screen.getByTestId('send'));
    await act(async () => pending[0].resolve({ text: 'forced' }));

    // The probe doesn't await `forceLogOut`, so the log-out and navigation may finish after `act`
    // returns; `findBy` waits for them.
    expect(await screen.findByTestId('stand-in-Auth')).toBeTruthy();
    expect(view.currentParams()).toEqual({
      screen: 'Login',
      params: { ForceLogOut: 'Sesija baigėsi', Mail: 'jonas@example.lt' },
    });
    expect(store.getState().user.secret).toBeFalsy();
  });
});
