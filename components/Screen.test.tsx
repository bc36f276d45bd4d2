/*
 * Renders the screen frame once with sound content and once with a child that throws, and checks
 * that a banner can be shown through the ref in both cases.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Screen, type BannerRef } from './Screen';

// The crash reporter cannot run here; the fault count lives in the store's own tests.
jest.mock('../platform/crash', () => ({ crash: { load: jest.fn(), report: jest.fn() } }));
// `record` returns a resolved promise, so code that chains on or awaits it keeps working.
jest.mock('../store', () => ({ renderFaults: { record: jest.fn(() => Promise.resolve()) } }));

const banner: BannerRef = createRef();

function Broken(): never {
  throw new Error('a record React cannot draw');
}

function Framed({ broken }: { broken: boolean }) {
  return (
    <Screen banner={banner} testID="probe">
      {broken ? <Broken /> : <Text>turinys</Text>}
    </Screen>
  );
}

describe('Screen', () => {
  // React logs errors caught by a boundary through console.error, which would clutter the output
  // of the throwing case.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['draws its content', false, 'turinys'],
    ['shows the error view for content that throws', true, 'Įvyko klaida'],
  ])('%s, and its banner host still shows banners', (_, broken, text) => {
    render(<Framed broken={broken} />);
    expect(screen.getByText(text)).toBeTruthy();
    if (broken) expect(screen.getByTestId('probe-error')).toBeTruthy();
    // If the host had been lost with the broken content, the ref would be null, the call would be
    // skipped and the text check below would fail.
    act(() =>
      banner.current?.showMessage({ message: 'Klaida', description: 'Nepavyko', autoHide: false }),
    );
    expect(screen.getByText('Nepavyko')).toBeTruthy();
  });
});
