// The news cards over the real store: their three layouts, which presses open and close them,
// and that a new screen (a restart, also from storage) starts with every card closed.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Offer } from '../../../api/replies';
import { plain } from '../../../store/plainActions';
import { renderScreen } from '../../../test-support/renderScreen';
import { makeTestStore } from '../../../test-support/testStore';
import { OffersScreen } from './OffersScreen';

/**
 * The tests address cards by position in this array: 0 has a picture, 1 has none, and 2 has an
 * unreadable date and a text far longer than one line.
 */
const OFFERS: Offer[] = [
  {
    Name: 'Kalėdinė akcija',
    Description: 'Per šventes kraujo atsargos senka.\nUžsiregistruokite vizitui.',
    Image: 'https://example.lt/news/thanks.svg',
    DateAdded: '2026-12-22 11:15:00',
  },
  {
    Name: 'Trūksta O Rh-',
    Description: 'Ypač trūksta O Rh- kraujo grupės donorų.',
    Image: '',
    DateAdded: '2026-12-15 10:15:00',
  },
  { Name: 'Be datos', Description: 'Ilgas tekstas. '.repeat(40), Image: '', DateAdded: 'ne data' },
];

async function shown(offers: Offer[] = OFFERS) {
  const { store, persistor, plainStorage } = await makeTestStore();
  store.dispatch(plain.GET_OFFERS_SUCCESS({ offers }));
  // Writes the offers out to plainStorage before anything is drawn; the restart test builds its
  // second store from that storage.
  await persistor.flush();
  const view = await renderScreen(OffersScreen, { store, name: 'Offers' });
  return { view, store, plainStorage };
}

/**
 * Reads a card's layout from the test id that OfferCard builds out of position and layout name;
 * undefined means that no such card is drawn.
 */
const layoutOf = (position: number) =>
  ['collapsed', 'imagePost', 'imagelessPost'].find(
    (layout) => screen.queryByTestId(`offer-${position}-${layout}`) !== null,
  );

describe('OffersScreen', () => {
  it('draws every card closed, in the stored order, with the short month and the day', async () => {
    await shown();
    expect([0, 1, 2].map(layoutOf)).toEqual(['collapsed', 'collapsed', 'collapsed']);
    const first = screen.getByTestId('offer-0');
    // Month, day and title are separate texts that may be joined without a space, hence the
    // optional whitespace.
    expect(first).toHaveTextContent(/grd\s*22\s*Kalėdinė akcija/);
    expect(screen.getByText(OFFERS[0].Description)).toHaveProp('numberOfLines', 1);
    // A card without a readable date shows an empty strip, not "Invalid Date".
    expect(screen.getByTestId('offer-2')).not.toHaveTextContent(/Invalid/);
  });

  it.each([
    [0, 'imagePost', /grd\s*22/],
    [1, 'imagelessPost', /gruodis\s*15/],
  ])('opens card %i into its %s layout', async (position, layout, date) => {
    await shown();
    fireEvent.press(screen.getByTestId(`offer-${position}`));
    expect(layoutOf(position)).toBe(layout);
    expect(screen.getByTestId(`offer-${position}`)).toHaveTextContent(date);
    expect(screen.getByText(OFFERS[position].Description)).not.toHaveProp('numberOfLines', 1);
    // Checks both ways: the picture is there in the imagePost layout and absent from the other
    // one.
    expect(screen.queryByTestId(`offer-${position}-picture`) !== null).toBe(layout === 'imagePost');
  });

  it('keeps an open card open on a press of its body; only its chevron closes it', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('offer-1'));
    // The second press calls triggerExpand again for a card already open, so expanding has to be
    // repeatable and must not toggle.
    fireEvent.press(screen.getByTestId('offer-1'));
    expect(layoutOf(1)).toBe('imagelessPost');
    fireEvent.press(screen.getByTestId('offer-0'));
    // Several cards stay open at once; each changes only by its own presses.
    expect([layoutOf(0), layoutOf(1)]).toEqual(['imagePost', 'imagelessPost']);
    // The chevron lies inside the card's own Pressable. The press is handled by the nearest
    // handler, so triggerShrink runs without the card's triggerExpand opening it again.
    fireEvent.press(screen.getByTestId('offer-1-collapse'));
    expect([layoutOf(0), layoutOf(1)]).toEqual(['imagePost', 'collapsed']);
  });

  it('stores nothing of which cards are open: a new screen shows them all closed', async () => {
    const { view, store, plainStorage } = await shown();
    fireEvent.press(screen.getByTestId('offer-0'));
    fireEvent.press(screen.getByTestId('offer-1'));
    // Opening cards must leave the stored offers as they were, with no flag added to the items.
    expect(store.getState().offers.offers).toEqual(OFFERS);
    // The first screen goes away before the second is drawn; otherwise both would carry the same
    // test ids and the lookups by id would be ambiguous.
    view.unmount();
    expect(JSON.stringify(await plainStorage.getItem('offers'))).not.toMatch(/expand/i);

    // A restart from storage: the stored offers on a fresh store, offline.
    const restarted = await makeTestStore({ plainStorage });
    // Shows that the offers really came back from storage, so the closed cards below are not just
    // an empty list.
    expect(restarted.store.getState().offers.offers).toEqual(OFFERS);
    await renderScreen(OffersScreen, { store: restarted.store, name: 'Offers' });
    expect([0, 1, 2].map(layoutOf)).toEqual(['collapsed', 'collapsed', 'collapsed']);
  });

  it('shows an empty screen without offers', async () => {
    await shown([]);
    expect(screen.getByTestId('offers-screen')).toBeTruthy();
    expect(screen.queryByTestId('offer-0')).toBeNull();
  });

  it('leaves a placeholder where a picture fails to load', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('offer-0'));
    // The handler is called straight from the props, so act is needed to apply the state change it
    // makes. Were the handler absent, the optional call would do nothing and the lookup below
    // would fail.
    await act(async () => {
      screen.getByTestId('offer-0-picture').props.onError?.({ nativeEvent: { error: 'HTTP 404' } });
    });
    expect(await screen.findByTestId('offer-0-picture-missing')).toBeTruthy();
  });
});
