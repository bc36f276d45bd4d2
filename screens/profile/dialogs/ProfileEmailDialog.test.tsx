// The profile's e-mail dialog with its own hook, over the real store and transport against a
// server on loopback: each stage's answers, and what the first stage sends.
import { act, fireEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { plain } from '../../../store/plainActions';
import { loopbackSuite, realDelay, type ScriptedReply } from '../../../test-support/loopback';
import { signIn } from '../../../test-support/signedInUser';
import { makeTestStore } from '../../../test-support/testStore';

/**
 * Expected in both stages when the connection is cut before an answer arrives.
 */
const NO_CONNECTION = 'Ryšio klaida, patikrinkite interneto prieigą';
/**
 * The second stage's fallback for a refusal without msg; the first stage has a sentence of its
 * own, 'Nepavyko išsiųsti kodo'.
 */
const UNKNOWN = 'Nežinoma klaida, bandykite dar kartą';

/**
 * These imports are types and vanish at run time, so naming the modules here does not load them
 * before the server root is known.
 */
type Modules = {
  render: typeof import('../../../test-support/renderScreen');
  Dialog: typeof import('./ProfileEmailDialog').ProfileEmailDialog;
};

// The API modules read the server root when they load: loaded once it is known.
/* eslint-disable @typescript-eslint/no-require-imports */
const suite = loopbackSuite<Modules>(() => ({
  render: require('../../../test-support/renderScreen') as Modules['render'],
  Dialog: (require('./ProfileEmailDialog') as typeof import('./ProfileEmailDialog'))
    .ProfileEmailDialog,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const settle = () =>
  act(async () => {
    // Real time has to pass because the answer travels over a real socket. The wait sits inside
    // act so that the state updates it brings are rendered before anything is asserted.
    await realDelay(150);
  });

/** Opens the dialog signed in and sends the first stage: the new address and the password. */
async function sendMail(hasPassword = true) {
  const { store } = await makeTestStore();
  signIn(store, { secret: 'session-1', Mail: 'ona@example.lt' });
  // Set before the render, since this flag decides whether the dialog has a password input at all.
  store.dispatch(plain.ADD_HAS_PASSWORD({ hasPassword }));
  // The close handler does nothing, so the dialog stays visible and its last state can still be
  // read.
  const Host = () => <suite.modules.Dialog isVisible onClose={() => undefined} />;
  // The login route is registered too, because a forced log-out has to have somewhere to land.
  const view = await suite.modules.render.renderScreen(Host as ComponentType<never>, {
    store,
    others: ['Auth'],
  });
  fireEvent.changeText(view.getByTestId('email-dialog-mail'), 'nauja@example.lt');
  // Without a password on the account there is no such input, and getByTestId would throw.
  if (hasPassword) fireEvent.changeText(view.getByTestId('email-dialog-password'), 'Donoras123');
  fireEvent.press(view.getByTestId('email-dialog-submit'));
  await settle();
  return {
    view,
    // A function rather than a snapshot: the second stage goes on typing after this helper returns
    // and needs the state of that later moment. A missing error line reads as ''.
    seen: () => ({
      error: view.queryByTestId('email-dialog-error')?.props.children ?? '',
      codeError: view.queryByTestId('email-dialog-code-error')?.props.children ?? '',
      codeStep: view.queryByTestId('email-dialog-code') !== null,
      done: view.queryByTestId('email-dialog-done') !== null,
      Mail: store.getState().user.Mail,
      secret: store.getState().user.secret,
      route: view.currentRoute(),
    }),
  };
}

/**
 * Answers both stages share. The bare one has no msg and so forces the fallback text; the down one
 * cuts the connection instead of answering.
 */
const REPLIES: Record<string, ScriptedReply> = {
  refused: { body: { success: false, msg: 'Atmesta' } },
  bare: { body: { success: false } },
  down: { destroy: true },
  ended: { body: { success: true, ForceLogOut: 'Sesija baigta' } },
};

describe('the e-mail dialog, first stage: a code to the new address', () => {
  test.each<[string, ScriptedReply, object]>([
    ['ok', { body: { success: true } }, { error: '', codeStep: true, route: 'Screen' }],
    ['refused', REPLIES.refused, { error: 'Atmesta', codeStep: false, route: 'Screen' }],
    ['bare', REPLIES.bare, { error: 'Nepavyko išsiųsti kodo', codeStep: false, route: 'Screen' }],
    ['down', REPLIES.down, { error: NO_CONNECTION, codeStep: false, route: 'Screen' }],
    // The server ended the session: the login opens.
    ['ended', REPLIES.ended, { route: 'Auth' }],
  ])('reply %s', async (_name, reply, expected) => {
    // Scripted before sendMail, which already presses the button and waits for the answer.
    suite.server.on('/api/change_mail', reply);
    const { seen } = await sendMail();
    expect(seen()).toMatchObject(expected);
  });

  // The entries are compared as an ordered list. The account without a password must therefore
  // send no Password key at all, not an empty one.
  test.each<[string, boolean, [string, string][]]>([
    [
      'with',
      true,
      [
        ['secret', 'session-1'],
        ['Mail', 'nauja@example.lt'],
        ['Password', 'Donoras123'],
      ],
    ],
    [
      'without',
      false,
      [
        ['secret', 'session-1'],
        ['Mail', 'nauja@example.lt'],
      ],
    ],
  ])('the e-mail change %s a password', async (_name, hasPassword, fields) => {
    await sendMail(hasPassword);
    const [request] = suite.server.to('/api/change_mail');
    expect([...new URLSearchParams(request.body).entries()]).toEqual(fields);
  });
});

describe('the e-mail dialog, second stage: the code confirms the new address', () => {
  // A failed confirmation must leave the old address in the store. Success replaces it with the
  // mail of the reply, and the session secret with the new one.
  test.each<[string, ScriptedReply, object]>([
    [
      'ok',
      { body: { success: true, secret: 'session-2', mail: 'nauja@example.lt' } },
      { codeError: '', done: true, Mail: 'nauja@example.lt', secret: 'session-2' },
    ],
    ['refused', REPLIES.refused, { codeError: 'Atmesta', done: false, Mail: 'ona@example.lt' }],
    ['bare', REPLIES.bare, { codeError: UNKNOWN, done: false, Mail: 'ona@example.lt' }],
    ['down', REPLIES.down, { codeError: NO_CONNECTION, done: false, Mail: 'ona@example.lt' }],
    // The confirmation never acts on a forced log-out: its success is a success.
    [
      'ended',
      {
        body: {
          success: true,
          ForceLogOut: 'Sesija baigta',
          secret: 'session-2',
          mail: 'nauja@example.lt',
        },
      },
      { codeError: '', done: true, Mail: 'nauja@example.lt', route: 'Screen' },
    ],
  ])('reply %s', async (_name, reply, expected) => {
    // Just the confirmation is scripted. The first stage relies on the loopback server's own
    // answer to open the code step, or the cells below would not be found.
    suite.server.on('/api/change_mail_confirmation', reply);
    const { view, seen } = await sendMail();
    // No button is pressed here: the fifth character submits the code by itself.
    fireEvent.changeText(view.getByTestId('email-dialog-code'), '12345');
    await settle();
    expect(seen()).toMatchObject(expected);
    // Exactly one request shows that completing the cells does not send the code twice.
    expect(suite.server.to('/api/change_mail_confirmation')).toHaveLength(1);
  });
});
