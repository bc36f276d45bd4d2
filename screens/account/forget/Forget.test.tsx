/*
 * Drives the recovery screen through real HTTP requests to a loopback server and checks both what
 * the user sees and what was sent. The server is started once, its address is put into the
 * environment, and only then are the screen and the renderer loaded. Each test registers its
 * replies, opens the screen and types or presses as a user would; the server is reset afterwards,
 * so replies and recorded requests do not carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  installNodeFetch,
  realDelay,
  startLoopback,
  type Loopback,
} from '../../../test-support/loopback';

// The server root is read once when the API modules load, so the screen and the renderer are
// required after the loopback server is up.
type Modules = {
  render: typeof import('../../../test-support/renderScreen');
  Forget: ComponentType<never>;
};

const SEND = '/api/send_change_pass_code';
const CHECK = '/api/check_change_pass_code';

let server: Loopback;
let modules: Modules;

// The order matters: the address must be in process.env before the require calls, since the API
// modules read it while loading. Top-level imports of the screen would run too early.
beforeAll(async () => {
  installNodeFetch();
  server = await startLoopback();
  process.env.EXPO_PUBLIC_API_ROOT = server.root;
  /* eslint-disable @typescript-eslint/no-require-imports */
  modules = {
    render: require('../../../test-support/renderScreen') as Modules['render'],
    Forget: (require('./Forget') as typeof import('./Forget')).Forget as ComponentType<never>,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * The other names are routes the screen can move to, so that navigation has somewhere to land and
 * currentRoute can report it.
 */
const open = () =>
  modules.render.renderScreen(modules.Forget, {
    name: 'Forget',
    others: ['ForgetSuccess', 'Login', 'Auth'],
  });

// How long a reply from the loopback server may take on a busy machine.
const REPLY = { timeout: 5000 };

/** Lets the reply cross the socket and the screen act on it. */
async function settle(): Promise<void> {
  // The wait runs inside act so that state updates caused by a reply arriving in that time are
  // applied before the test goes on. Slower replies are covered by the longer REPLY timeout.
  await act(async () => {
    await realDelay(50);
  });
}

/**
 * The text is entered first because the press sends whatever address the screen's state holds at
 * that moment.
 */
async function sendMail(mail: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('forget-mail'), mail);
  fireEvent.press(screen.getByTestId('forget-submit'));
  await settle();
}

describe('Forget', () => {
  it.each([
    [
      'a refusal shows its text',
      { success: false, msg: 'Vartotojas nerastas' },
      'Vartotojas nerastas',
    ],
    // Nobody is signed in here: the server's text is shown and nothing is logged out.
    [
      'a forced log-out is only shown',
      { success: true, ForceLogOut: 'Sesija baigta' },
      'Sesija baigta',
    ],
  ])('%s and the e-mail stage stays', async (_, body, text) => {
    server.on(SEND, { body });
    const view = await open();
    await sendMail(' jonas@example.lt ');
    expect(await screen.findByText(text, {}, REPLY)).toBeTruthy();
    // The address field is still there, which shows that the screen did not move to the code
    // stage.
    expect(screen.getByTestId('forget-mail')).toBeTruthy();
    expect(view.currentRoute()).toBe('Forget');
    // The address goes out exactly as typed.
    expect(server.to(SEND)[0].body).toBe('Mail=%20jonas%40example.lt%20');
  });

  it('a dropped connection shows the network text and frees the button', async () => {
    server.on(SEND, { destroy: true });
    await open();
    await sendMail('jonas@example.lt');
    expect(
      await screen.findByText('Ryšio klaida, patikrinkite interneto prieigą', {}, REPLY),
    ).toBeTruthy();
    // The busy marker must be gone after the failure, or the user could not try again.
    expect(screen.queryByTestId('forget-submit-busy')).toBeNull();
  });

  it('a sent code: five characters check it, a refusal empties the cells, the next code opens ForgetSuccess', async () => {
    server.on(SEND, { body: { success: true } });
    let answers = [
      { success: false, msg: 'Neteisingas kodas' },
      { success: true, secret: 'vienkartinis' },
    ];
    // Hands out the answers in order, one per request: the first check is refused and the second
    // accepted.
    server.on(CHECK, () => {
      const [next, ...rest] = answers;
      answers = rest;
      return { body: next };
    });
    const view = await open();
    await sendMail('jonas@example.lt');
    expect(await screen.findByText('Kodas išsiųstas!', {}, REPLY)).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('forget-code'), 'ab1c');
    await settle();
    // Four characters are one short of a complete code, so no check may have reached the server
    // yet.
    expect(server.to(CHECK)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('forget-code'), 'ab1cd');
    await settle();
    expect(await screen.findByText('Neteisingas kodas', {}, REPLY)).toBeTruthy();
    expect(screen.getByTestId('forget-code').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('forget-code'), 'xy9zw');
    await waitFor(() => expect(view.currentRoute()).toBe('ForgetSuccess'), REPLY);
    // Exactly two checks in this order: emptying the cells after the refusal must not have sent
    // one of its own.
    expect(server.to(CHECK).map((request) => request.body)).toEqual([
      'Code=ab1cd&Mail=jonas%40example.lt',
      'Code=xy9zw&Mail=jonas%40example.lt',
    ]);
    expect(view.currentRoute()).toBe('ForgetSuccess');
    expect(view.currentParams()).toEqual({ secret: 'vienkartinis', Mail: 'jonas@example.lt' });
  });
});
