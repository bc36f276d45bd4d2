/*
 * Checks how QuietWhileHidden treats a child that throws, by drawing it hidden first and then
 * rerendering it shown. The shared faulty flag decides whether that second drawing throws again.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QuietWhileHidden } from './drawnAhead.web';

let faulty = true;

function Home() {
  if (faulty) throw new Error('a stored record the screen cannot draw');
  return <Text>Pagrindinis</Text>;
}

describe('the app drawn ahead of the start', () => {
  beforeEach(() => {
    faulty = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows nothing for a fault while hidden, and draws afresh once shown', () => {
    const view = render(
      <QuietWhileHidden hidden>
        <Home />
      </QuietWhileHidden>,
    );
    expect(view.toJSON()).toBeNull();
    // Turned off before the rerender: the change from hidden to shown clears the held fault, so
    // Home is called again and must succeed this time.
    faulty = false;
    view.rerender(
      <QuietWhileHidden hidden={false}>
        <Home />
      </QuietWhileHidden>,
    );
    expect(screen.getByText('Pagrindinis')).toBeTruthy();
  });

  it('passes a fault on once shown, to the app’s own error view', () => {
    const view = render(
      <QuietWhileHidden hidden>
        <Home />
      </QuietWhileHidden>,
    );
    // The fresh drawing throws again, and with hidden now false render rethrows the fault. No
    // boundary stands above it here, so it comes out of rerender.
    expect(() =>
      view.rerender(
        <QuietWhileHidden hidden={false}>
          <Home />
        </QuietWhileHidden>,
      ),
    ).toThrow('a stored record the screen cannot draw');
  });
});
