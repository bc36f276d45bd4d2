/*
 * Drives lazyScreen with loaders the tests control: one settled by hand, one that succeeds, and
 * ones that fail once and then succeed. What is drawn and how often the loader ran show whether a
 * screen came from a preload, a first opening or a retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '../../components/ErrorBoundary';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Labas, {name}</Text>;
}

describe('lazily fetched screen', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a spinner while its code arrives, then the screen with its props', async () => {
    // Replaced by the promise's resolve only when the loader runs, which the first drawing of Lazy
    // causes; arrive must therefore be called after render.
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const Lazy = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    render(<Lazy name="Ona" />);
    expect(screen.getByTestId('screen-arriving')).toBeTruthy();
    arrive(Greeting);
    expect(await screen.findByText('Labas, Ona')).toBeTruthy();
  });

  it('once preloaded, draws the screen at once, without the spinner', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyScreen(load);
    await Lazy.preload();
    render(<Lazy name="Rūta" />);
    expect(screen.queryByTestId('screen-arriving')).toBeNull();
    // A synchronous query, because a finished preload lets the screen be drawn without Suspense.
    expect(screen.getByText('Labas, Rūta')).toBeTruthy();
  });

  it('a failed preload changes nothing: the first opening fetches again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    await expect(Lazy.preload()).resolves.toBeUndefined();
    render(<Lazy name="Jonas" />);
    expect(await screen.findByText('Labas, Jonas')).toBeTruthy();
    // One call is the failed preload, the other the first opening.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed fetch reaches the error boundary, whose retry fetches again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    render(
      <ErrorBoundary testID="app-error">
        <Lazy name="Jonas" />
      </ErrorBoundary>,
    );
    // The failed fetch put a fresh lazy component in place before its error went on, so drawing
    // again after the press starts a second fetch instead of repeating the kept failure.
    fireEvent.press(await screen.findByTestId('app-error-retry'));
    expect(await screen.findByText('Labas, Jonas')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
