/* eslint-disable @typescript-eslint/no-require-imports */
// The friends screen over the real store and transport, against a server on loopback that answers
// as each row of the table asks: a list, a refusal with and without a text, a list with a text,
// no answer, and the end of the session.
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { writeLoginMail } from '../../../store/loginMail';
import { signIn } from '../../../test-support/signedInUser';
import {
  gate,
  startLoopback,
  installNodeFetch,
  type Loopback,
  type ScriptedReply,
} from '../../../test-support/loopback';
import { renderScreen } from '../../../test-support/renderScreen';
import { makeTestStore } from '../../../test-support/testStore';

const PATH = '/api/get_friends';
const JONAS = {
  name: 'Jonas Jonaitis',
  Image: 'http://pics.example.lt/1002.png',
  DonationsCount: 12,
};

let server: Loopback;
/**
 * Filled in by `beforeAll`: a static import would be evaluated before the loopback server has an
 * address.
 */
let FriendsScreen: ComponentType<never>;

beforeAll(async () => {
  installNodeFetch();
  server = await startLoopback();
  // The API modules read the server root when they load: load them once it is known.
  process.env.EXPO_PUBLIC_API_ROOT = server.root;
  FriendsScreen = require('./FriendsScreen').FriendsScreen;
});
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * Everything the screen depends on is in place before it renders: the scripted reply, the
 * signed-in session and the stored login e-mail, which the log-out tests expect to find in the
 * login's parameters. `Auth` is registered as another route so that a forced log-out has somewhere
 * to land.
 */
async function opened(reply: ScriptedReply) {
  server.on(PATH, reply);
  const { store } = await makeTestStore();
  signIn(store, { secret: 'session-7' });
  await writeLoginMail('jonas@example.lt');
  const view = await renderScreen(FriendsScreen, { store, name: 'Friends', others: ['Auth'] });
  return view;
}

/**
 * Waits for whichever ending comes: a first card, the empty text or the login. The pattern is
 * anchored, because `findByTestId` throws on several matches and `friend-0-photo` would otherwise
 * match along with its card.
 */
const settled = () => screen.findByTestId(/^(friend-0|friends-empty|stand-in-Auth)$/);

describe('FriendsScreen', () => {
  it('asks with the session token and shows a spinner until the answer', async () => {
    // The gate keeps the answer back until `open()`, so the spinner can be observed without racing
    // the server.
    const held = gate();
    await opened({ held: held.opened, body: { success: true, friends: [JONAS] } });
    expect(screen.getByTestId('friends-busy')).toBeTruthy();
    held.open();
    await settled();
    expect(screen.queryByTestId('friends-busy')).toBeNull();
    // Comparing the whole array also proves that exactly one request was sent.
    expect(server.to(PATH).map((r) => r.body)).toEqual(['secret=session-7']);
  });

  // The rows fall into three outcomes: the server's own text when it sends one, the "no common
  // friends" text when a valid reply has neither friends nor a text, and the "no connection" text
  // when the reply is unusable. The 500 row carries a good list on purpose, to show that the
  // status decides before the body. `[JONAS]` is valid JSON, but an array and not a record.
  it.each<[string, ScriptedReply, string]>([
    [
      'a refusal with a text',
      { body: { success: false, msg: 'Paskyra nesusieta su Facebook' } },
      'Paskyra nesusieta su Facebook',
    ],
    [
      'a refusal without a text',
      { body: { success: false } },
      'Nėra bendrų draugų, turinčių programėlę',
    ],
    [
      'a success without friends',
      { body: { success: true, friends: [] } },
      'Nėra bendrų draugų, turinčių programėlę',
    ],
    [
      'a success with only a text',
      { body: { success: true, msg: 'Draugų nerasta' } },
      'Draugų nerasta',
    ],
    [
      'a status outside 2xx',
      { status: 500, body: { success: true, friends: [JONAS] } },
      'Nėra interneto ryšio',
    ],
    ['a body that is not JSON', { body: '<html>' }, 'Nėra interneto ryšio'],
    ['a body that is not a record', { body: [JONAS] }, 'Nėra interneto ryšio'],
    ['no connection', { destroy: true }, 'Nėra interneto ryšio'],
  ])('%s shows its text in place of the list', async (_name, reply, text) => {
    await opened(reply);
    expect(await screen.findByTestId('friends-empty')).toHaveTextContent(text);
    expect(screen.queryByTestId('friend-0')).toBeNull();
  });

  it('a list of 10,000 draws only the first cards, in order', async () => {
    const friends = Array.from({ length: 10000 }, (_, n) => ({
      name: `Draugas ${n}`,
      Image: '',
      DonationsCount: n,
    }));
    await opened({ body: { success: true, friends } });
    await settled();
    expect(screen.getByTestId('friend-0')).toHaveTextContent(/Draugas 0/);
    // The anchored digits count cards only, leaving out the photo and Facebook ids inside them.
    // The lower bound keeps the test from passing on an empty screen; the upper one, far below
    // 10,000, fails if the list stops drawing lazily.
    const drawn = screen.queryAllByTestId(/^friend-\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  it('shows the list, not the text, when a success carries both', async () => {
    // Two of the five entries are not records and must be dropped, leaving friends 0 to 2, which
    // is why `friend-3` has to be absent. The count '3' arrives as text and is still shown.
    const friends = [
      JONAS,
      { name: 'Ona Kazlauskaitė', Image: null, DonationsCount: 0 },
      { name: 'Mindaugas', Image: 'https://pics.example.lt/1004.png', DonationsCount: '3' },
      'not a friend',
      null,
    ];
    await opened({ body: { success: true, msg: 'Rasta draugų', friends } });
    await settled();
    expect(screen.queryByText('Rasta draugų')).toBeNull();
    expect(screen.queryByTestId('friend-3')).toBeNull();
    // `FriendCard` sets the Facebook test id only when its `facebook` prop is true, so finding the
    // id stands for a visible mark.
    const rows = [0, 1, 2].map((i) => ({
      text: screen.getByTestId(`friend-${i}`),
      photo: screen.getByTestId(`friend-${i}-photo`).props.source,
      facebook: screen.queryByTestId(`friend-${i}-facebook`) !== null,
    }));
    // A card's text content is its name followed by its count, so the start and end anchors pin
    // the order, and `12$` would not accept 120.
    expect(rows[0].text).toHaveTextContent(/^Jonas Jonaitis/);
    expect(rows[0].text).toHaveTextContent(/Donacijų kiekis: 12$/);
    expect(rows[1].text).toHaveTextContent(/Donacijų kiekis: 0$/);
    expect(rows[2].text).toHaveTextContent(/Donacijų kiekis: 3$/);
    expect(rows.map((row) => row.facebook)).toEqual([true, true, true]);
    // "http:" is loaded over "https:"; an address that is already secure stays; none is blank.
    expect(JSON.stringify(rows[0].photo)).toContain('https://pics.example.lt/1002.png');
    expect(JSON.stringify(rows[1].photo)).not.toContain('http');
    expect(JSON.stringify(rows[2].photo)).toContain('https://pics.example.lt/1004.png');

    // A picture that fails to load gives way to the blank user picture.
    await act(async () => {
      // Calls the handler directly in place of a real failed download. It sets `failed` in the
      // card, which then switches its source to the blank user.
      screen.getByTestId('friend-0-photo').props.onError?.({ nativeEvent: { error: 'HTTP 404' } });
    });
    // Friend 1 has no picture, so its source serves as the reference for the blank one.
    expect(screen.getByTestId('friend-0-photo').props.source).toEqual(rows[1].photo);
  });

  it('ends the session on a ForceLogOut that is not a text, and opens the login with the e-mail', async () => {
    // The reply is otherwise a good one, with success and a friend, so the log-out flag has to win
    // over the list.
    const view = await opened({ body: { success: true, ForceLogOut: true, friends: [JONAS] } });
    await screen.findByTestId('stand-in-Auth');
    expect(view.store.getState().user.secret).toBeFalsy();
    expect(view.currentParams()).toMatchObject({
      screen: 'Login',
      params: { Mail: 'jonas@example.lt' },
    });
    // `toMatchObject` ignores extra keys, so the absence of the text needs its own check: a bare
    // `true` must not reach the login as a message.
    expect(view.currentParams()).not.toHaveProperty('params.ForceLogOut');
  });

  // "š" takes two bytes in UTF-8, so a cut made by bytes would leave 250 of them; expecting 500
  // fixes the limit in characters.
  it.each<[string, string, string]>([
    ['its text', 'Sesija baigėsi', 'Sesija baigėsi'],
    ['a 1 MB text cut to 500 characters', 'š'.repeat(1_000_000), 'š'.repeat(500)],
  ])(
    'ends the session on a forced log-out and opens the login with %s and the e-mail',
    async (_name, sent, shown) => {
      const view = await opened({
        body: { success: true, ForceLogOut: sent, friends: [JONAS] },
      });
      await screen.findByTestId('stand-in-Auth');
      expect(view.store.getState().user.secret).toBeFalsy();
      expect(view.currentParams()).toMatchObject({
        screen: 'Login',
        params: { ForceLogOut: shown, Mail: 'jonas@example.lt' },
      });
    },
  );
});
