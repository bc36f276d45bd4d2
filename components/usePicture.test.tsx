// A picture that failed to load (no connection to the picture host) shows the default until the
// connection comes back, then it is tried again; over the real store.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { plain } from '../store/plainActions';
import { signIn } from '../test-support/signedInUser';
import { makeTestStore } from '../test-support/testStore';
import { ProfilePicture } from '../app/navigation/ProfilePicture';

const PICTURE = 'https://pictures.test/777/picture?type=large';

jest.mock('../platform/facebook', () => ({ facebook: { logIn: jest.fn(), logOut: jest.fn() } }));

/** Whether the drawn image loads the account's picture (not the bundled default). */
const loadsPicture = () =>
  JSON.stringify(screen.getByTestId('picture').props.source).includes(PICTURE);

test('a failed picture waits for the connection to come back, then loads again', async () => {
  const { store } = await makeTestStore({ pictureHost: 'https://pictures.test' });
  signIn(store, { FacebookId: '777' });
  render(
    <Provider store={store}>
      <ProfilePicture size={40} testID="picture" />
    </Provider>,
  );
  expect(loadsPicture()).toBe(true);

  act(() => {
    store.dispatch(plain.CONNECTION_CHANGE({ isConnected: false }));
  });
  fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'offline' } });
  expect(loadsPicture()).toBe(false);
  act(() => {
    store.dispatch(plain.CONNECTION_CHANGE({ isConnected: true }));
  });
  expect(loadsPicture()).toBe(true);
});
