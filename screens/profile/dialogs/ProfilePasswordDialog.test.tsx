// The profile's password dialogs with their own hook, over the real store and transport against
// a server on loopback: what the donor sees for each kind of answer, and what is refused before
// anything is sent.
import { act, fireEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { plain } from '../../../store/plainActions';
import { loopbackSuite, realDelay, type ScriptedReply } from '../../../test-support/loopback';
import { signIn } from '../../../test-support/signedInUser';
import { makeTestStore } from '../../../test-support/testStore';
import type { PasswordMode } from './passwordChange';

/**
 * Expected when the connection is cut before any answer arrives.
 */
const NO_CONNECTION = 'Ryšio klaida, patikrinkite interneto prieigą';
/**
 * Expected when the server refuses without a msg to show.
 */
const UNKNOWN = 'Nežinoma klaida, bandykite dar kartą';

type Modules = {
  render: typeof import('../../../test-support/renderScreen');
  Dialog: typeof import('./ProfilePasswordDialog').ProfilePasswordDialog;
};

// The API modules read the server root when they load: loaded once it is known.
/* eslint-disable @typescript-eslint/no-require-imports */
const suite = loopbackSuite<Modules>(() => ({
  render: require('../../../test-support/renderScreen') as Modules['render'],
  Dialog: (require('./ProfilePasswordDialog') as typeof import('./ProfilePasswordDialog'))
    .ProfilePasswordDialog,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const ID: Record<PasswordMode, { id: string; next: string }> = {
  change: { id: 'password-dialog', next: 'new' },
  create: { id: 'create-password-dialog', next: 'password' },
};

/** Opens the dialog signed in, types the passwords, presses the button, lets the answer come. */
async function submit(
  mode: PasswordMode,
  typed: { current?: string; next: string; repeat: string },
  user: { Mail?: string | null } = {},
) {
  // A new store for each call, so a secret changed by one case cannot reach the next.
  const { store } = await makeTestStore();
  // Leaving Mail out gives the usual address, while an explicit null is kept and means an account
  // without an e-mail. A ?? here would turn that null into the address.
  signIn(store, {
    secret: 'session-1',
    Mail: user.Mail === undefined ? 'ona@example.lt' : user.Mail,
  });
  // Keeps the account in step with the dialog: a change needs an existing password, a first
  // password needs none.
  store.dispatch(plain.ADD_HAS_PASSWORD({ hasPassword: mode === 'change' }));
  const onClose = jest.fn();
  const Host = () => <suite.modules.Dialog mode={mode} isVisible onClose={onClose} />;
  const view = await suite.modules.render.renderScreen(Host as ComponentType<never>, {
    store,
    others: ['Auth'],
  });
  // The two dialogs name their inputs differently: the new password is password-dialog-new in one
  // and create-password-dialog-password in the other.
  const { id, next } = ID[mode];
  // The create dialog has no current input, so it is skipped when undefined. An empty string is
  // still typed, which the case of the empty current password needs.
  if (typed.current !== undefined)
    fireEvent.changeText(view.getByTestId(`${id}-current`), typed.current);
  fireEvent.changeText(view.getByTestId(`${id}-${next}`), typed.next);
  fireEvent.changeText(view.getByTestId(`${id}-repeat`), typed.repeat);
  fireEvent.press(view.getByTestId(`${id}-submit`));
  await act(async () => {
    // Long enough for two round trips in a row, as a change first checks the current password
    // through the login.
    await realDelay(150);
  });
  // Here seen is a snapshot taken after the wait. A test that presses something later has to query
  // the view again.
  return {
    view,
    onClose,
    seen: {
      error: view.queryByTestId(`${id}-error`)?.props.children ?? '',
      done: view.queryByTestId(`${id}-done`) !== null,
      secret: store.getState().user.secret,
      route: view.currentRoute(),
    },
  };
}

/**
 * One answer of each kind, used for both endpoints.
 */
const REPLIES: Record<string, ScriptedReply> = {
  ok: { body: { success: true, secret: 'session-2' } },
  refused: { body: { success: false, msg: 'Atmesta' } },
  bare: { body: { success: false } },
  down: { destroy: true },
  ended: { body: { success: true, ForceLogOut: 'Sesija baigta' } },
};
/**
 * Keyed like REPLIES, so a new reply needs an entry in both tables. Each failure expects the old
 * secret, which shows that a refused change leaves the session alone.
 */
const SEEN: Record<string, object> = {
  ok: { error: '', done: true, secret: 'session-2', route: 'Screen' },
  refused: { error: 'Atmesta', done: false, secret: 'session-1', route: 'Screen' },
  bare: { error: UNKNOWN, done: false, secret: 'session-1', route: 'Screen' },
  down: { error: NO_CONNECTION, done: false, secret: 'session-1', route: 'Screen' },
  // The server ended the session: the login opens, nothing is shown in the dialog.
  ended: { route: 'Auth' },
};

describe('the password dialogs answer each kind of reply', () => {
  // Two modes times five replies make ten cases. The const assertion keeps the modes as literals,
  // which submit needs for its PasswordMode.
  const cases = (['change', 'create'] as const).flatMap((mode) =>
    Object.keys(REPLIES).map((reply) => [mode, reply] as const),
  );
  test.each(cases)('%s, reply %s', async (mode, reply) => {
    // The endpoint of the mode alone is scripted. For a change the login check comes first and
    // gets the loopback server's own answer, which has to let the change through.
    suite.server.on(mode === 'change' ? '/api/change_pass' : '/api/create_pass', REPLIES[reply]);
    const typed = { next: 'Naujas123', repeat: 'Naujas123' };
    const { seen } = await submit(
      mode,
      mode === 'change' ? { ...typed, current: 'Donoras123' } : typed,
    );
    // A partial match: the ended reply is judged by its route alone, as the dialog's own state no
    // longer matters there.
    expect(seen).toMatchObject(SEEN[reply]);
  });
});

describe('what the password dialogs send, and what they refuse before sending', () => {
  // An empty new password and an empty repetition get the same sentence about the repetition. The
  // current password is filled in for those two rows, so each row breaks one rule at a time.
  test.each<[string, string, string, string]>([
    ['new password empty', '', 'x', 'Pakartotas slaptažodis nesutampa'],
    ['repetition empty', 'x', '', 'Pakartotas slaptažodis nesutampa'],
    ['current password empty', 'x', 'x', 'Įveskite dabartinį slaptažodį'],
  ])('password change with %s: nothing sent', async (name, next, repeat, error) => {
    // The row's title decides this value, so renaming the third row would change what it types.
    const current = name.startsWith('current') ? '' : 'Donoras123';
    const { seen } = await submit('change', { current, next, repeat });
    expect(seen.error).toBe(error);
    // Counts requests to any path, so the login check must not have run either.
    expect(suite.server.requests).toHaveLength(0);
  });

  // The dialog refuses empty passwords itself but leaves a mismatch to the server, so 'a1' and
  // 'b2' both travel and the server's msg becomes the error.
  it('two different new passwords are sent; the server decides', async () => {
    suite.server.on('/api/create_pass', {
      body: { success: false, msg: 'Įvesti slaptažodžiai nesutampa' },
    });
    const { seen } = await submit('create', { next: 'a1', repeat: 'b2' });
    const [request] = suite.server.to('/api/create_pass');
    expect([...new URLSearchParams(request.body).entries()]).toEqual([
      ['Password', 'a1'],
      ['Password2', 'b2'],
      ['secret', 'session-1'],
    ]);
    expect(seen.error).toBe('Įvesti slaptažodžiai nesutampa');
  });

  it('a wrong current password stops the change before it is sent', async () => {
    // The login endpoint serves as the check of the current password, and its refusal is shown
    // word for word.
    suite.server.on('/api/login', {
      body: { success: false, msg: 'Neteisingas el. paštas arba slaptažodis' },
    });
    const { view, seen } = await submit('change', {
      current: 'Klaidingas1',
      next: 'Naujas123',
      repeat: 'Naujas123',
    });
    const [request] = suite.server.to('/api/login');
    expect([...new URLSearchParams(request.body).entries()]).toEqual([
      ['Mail', 'ona@example.lt'],
      ['Password', 'Klaidingas1'],
    ]);
    // The order matters: the check has to fail before the new password leaves the device.
    expect(suite.server.to('/api/change_pass')).toHaveLength(0);
    expect(seen.error).toBe('Neteisingas el. paštas arba slaptažodis');
    // The button is free again.
    expect(view.queryByTestId('password-dialog-submit-busy')).toBeNull();
  });

  // The login check needs an address, so without one it is skipped. The empty current password,
  // refused for other accounts, then passes too.
  it('an account without an e-mail changes its password without the check', async () => {
    const { seen } = await submit(
      'change',
      { current: '', next: 'Naujas123', repeat: 'Naujas123' },
      { Mail: null },
    );
    expect(suite.server.to('/api/login')).toHaveLength(0);
    expect(suite.server.to('/api/change_pass')).toHaveLength(1);
    expect(seen.done).toBe(true);
  });

  it('a close after a refusal empties the error line', async () => {
    suite.server.on('/api/change_pass', REPLIES.refused);
    const { view, onClose } = await submit('change', {
      current: 'Donoras123',
      next: 'Naujas123',
      repeat: 'Naujas123',
    });
    // Asserts first that the error is there; without this the null below would prove nothing.
    expect(view.getByTestId('password-dialog-error')).toBeTruthy();
    fireEvent.press(view.getByTestId('password-dialog-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mocked onClose hides nothing, so the line disappears because the hook was reset, not
    // because the dialog went away.
    expect(view.queryByTestId('password-dialog-error')).toBeNull();
  });
});
