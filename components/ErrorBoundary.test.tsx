/*
 * Drives the error boundary through a real render fault: a child throws, the error view appears,
 * and pressing retry mounts the child again. The module-level `broken` flag decides whether the
 * child throws, so a test can repair it between the fault and the retry without passing new props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { crash } from '../platform/crash';
import { renderFaults } from '../store';
import { ErrorBoundary } from './ErrorBoundary';

// The crash reporter cannot run here; the fault count is tested over memory storage on its own.
jest.mock('../platform/crash', () => ({ crash: { load: jest.fn(), report: jest.fn() } }));
jest.mock('../store', () => ({ renderFaults: { record: jest.fn(() => Promise.resolve()) } }));

let broken = true;
function Donation({ place }: { place: unknown }) {
  // What a record with a non-text field did to the history list: React refuses an object child.
  if (broken) return <Text>{place as string}</Text>;
  return <Text>Kraujo centras</Text>;
}

describe('error boundary', () => {
  // The first test leaves the flag false, so it is set again for each test. React logs caught
  // render errors through `console.error`, which is muted here.
  beforeEach(() => {
    broken = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('a render fault shows the Lithuanian error view, is reported, and a retry redraws', () => {
    render(
      <ErrorBoundary testID="home-error">
        <Donation place={{ name: 'Kraujo centras' }} />
      </ErrorBoundary>,
    );

    expect(screen.getByText('Įvyko klaida')).toBeTruthy();
    expect(screen.getByText('BANDYTI DAR KARTĄ')).toBeTruthy();
    expect(crash.report).toHaveBeenCalledTimes(1);
    expect(jest.mocked(crash.report).mock.calls[0][0]).toBeInstanceOf(Error);
    expect(renderFaults.record).toHaveBeenCalled();

    // Must come before the press: the retry renders the child at once, and it would throw again.
    // `place` is still the object, but the repaired branch does not draw it.
    broken = false;
    fireEvent.press(screen.getByTestId('home-error-retry'));
    expect(screen.getByText('Kraujo centras')).toBeTruthy();
    expect(screen.queryByText('Įvyko klaida')).toBeNull();
  });

  test('the retry button is a labelled button a screen reader can press', () => {
    // An empty object is refused as a child too. Without a `testID` the boundary falls back to the
    // "error-view" prefix.
    render(
      <ErrorBoundary>
        <Donation place={{}} />
      </ErrorBoundary>,
    );
    const retry = screen.getByTestId('error-view-retry');
    expect(retry.props.accessibilityRole).toBe('button');
    expect(retry.props.accessibilityLabel).toBe('Bandyti dar kartą');
  });
});
