// The profile's data dialog with its own hook, over the real store and transport against a
// server on loopback: what the donor sees for each kind of answer.
import { act, fireEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { plain } from '../../../store/plainActions';
import { loopbackSuite, realDelay, type ScriptedReply } from '../../../test-support/loopback';
import { signIn } from '../../../test-support/signedInUser';
import { makeTestStore } from '../../../test-support/testStore';

/**
 * Messages expected word for word in the error line: this one for a dropped connection, the next
 * for a refusal that brings no message of its own.
 */
const NO_CONNECTION = 'Ryšio klaida, patikrinkite interneto prieigą';
const UNKNOWN = 'Nežinoma klaida, bandykite dar kartą';

/**
 * The typeof imports are types only and vanish at compile time, so naming the modules here does
 * not load them early.
 */
type Modules = {
  render: typeof import('../../../test-support/renderScreen');
  Dialog: typeof import('./ProfileDataDialogHost').ProfileDataDialogHost;
};

// The API modules read the server root when they load: loaded once it is known.
/* eslint-disable @typescript-eslint/no-require-imports */
const suite = loopbackSuite<Modules>(() => ({
  render: require('../../../test-support/renderScreen') as Modules['render'],
  Dialog: (require('./ProfileDataDialogHost') as typeof import('./ProfileDataDialogHost'))
    .ProfileDataDialogHost,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

/** Opens the dialog signed in, types a new name unless told not to, presses the button. */
async function submit(name?: string) {
  const { store } = await makeTestStore();
  signIn(store, { secret: 'session-1', Name: 'Ona', SurName: 'Kazlauskaitė', CityId: 2 });
  // The list holds the donor's own CityId, 2, so the stored city is one of the choices.
  store.dispatch(plain.GET_CITIES_SUCCESS({ cities: [{ CityId: 2, Name: 'Kaunas' }] } as never));
  const onClose = jest.fn();
  // isVisible stays true whatever onClose does, because the mock changes nothing. What disappears
  // after a close was therefore cleared by the dialog, not hidden with it.
  const Host = () => <suite.modules.Dialog isVisible onClose={onClose} />;
  const view = await suite.modules.render.renderScreen(Host as ComponentType<never>, {
    store,
    others: ['Auth'],
  });
  // Tested against undefined, so an empty string would still be typed as a name.
  if (name !== undefined) fireEvent.changeText(view.getByTestId('data-dialog-name'), name);
  fireEvent.press(view.getByTestId('data-dialog-submit'));
  // The reply crosses a real socket, so the wait is real time; act lets the state updates it
  // causes settle before the view is read.
  await act(async () => {
    await realDelay(150);
  });
  // An error line that is not rendered reads as '', since ErrorLine returns null for empty text.
  return {
    view,
    onClose,
    seen: {
      error: view.queryByTestId('data-dialog-error')?.props.children ?? '',
      done: view.queryByTestId('data-dialog-done') !== null,
      Name: store.getState().user.Name,
      route: view.currentRoute(),
    },
  };
}

describe('the data dialog answers each kind of reply', () => {
  // Rows list only the keys that matter, as toMatchObject ignores the others. In 'refused' the
  // typed 'Onutė' meets the reply 'Atmesta': the message shows, done is false and the store keeps
  // 'Ona'.
  test.each<[string, ScriptedReply, object]>([
    [
      'ok',
      { body: { success: true, Name: 'Onutė', SurName: 'Kazlauskaitė', CityId: 2, Phone: '' } },
      { error: '', done: true, Name: 'Onutė', route: 'Screen' },
    ],
    [
      'refused',
      { body: { success: false, msg: 'Atmesta' } },
      { error: 'Atmesta', done: false, Name: 'Ona', route: 'Screen' },
    ],
    ['bare', { body: { success: false } }, { error: UNKNOWN, done: false, Name: 'Ona' }],
    ['down', { destroy: true }, { error: NO_CONNECTION, done: false, Name: 'Ona' }],
    // The server ended the session: the login opens.
    ['ended', { body: { success: true, ForceLogOut: 'Sesija baigta' } }, { route: 'Auth' }],
  ])('reply %s', async (_name, reply, expected) => {
    suite.server.on('/api/update_user', reply);
    const { seen } = await submit('Onutė');
    expect(seen).toMatchObject(expected);
    // Exactly one request also shows that a failed update is not sent again within the wait.
    expect(suite.server.to('/api/update_user')).toHaveLength(1);
  });

  it('unchanged profile data: "Profilio duomenys nebuvo pakeisti", nothing sent', async () => {
    // With no name typed the draft equals the stored profile, and the empty request list shows
    // that the message is produced without the server.
    const { seen } = await submit();
    expect(seen.error).toBe('Profilio duomenys nebuvo pakeisti');
    expect(suite.server.requests).toHaveLength(0);
  });

  it('a close after a refusal empties the error line', async () => {
    suite.server.on('/api/update_user', { body: { success: false, msg: 'Atmesta' } });
    const { view, onClose } = await submit('Onutė');
    // Makes sure the error line was there first; otherwise the null check after the close would
    // prove nothing.
    expect(view.getByTestId('data-dialog-error')).toBeTruthy();
    fireEvent.press(view.getByTestId('data-dialog-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(view.queryByTestId('data-dialog-error')).toBeNull();
  });
});
