/*
 * Tests the collapsed history list and the path screen together, in a stack where pressing a row
 * carries its record and number to the details. The sample records pass through `readDonation`
 * first, so the components get them in the reader's form. Two cases leave that stack: one opens
 * the path screen without parameters, the other renders the list alone with a mocked `navigate`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { readDonation } from '../../../api/records/donation';
import type { DonationRecord } from '../../../api/replies';
import type { HomeScreenProps } from '../../../flows/routes';
import { renderScreen, type RenderedScreen } from '../../../test-support/renderScreen';
import { DonationHistoryList } from './DonationHistoryList';
import { PathScreen } from './PathScreen';

/**
 * The order matters, as the first record gets the highest number. The first is complete, the
 * second has a city but no address, and the third has no place at all; their kinds cover the exact
 * "unpaid" and two values shown as sent.
 */
const records: DonationRecord[] = (
  [
    {
      taking_datetime: '2024-05-12 10:00:00',
      taking_place_name: 'Kraujo centras',
      taking_place_address: 'Žolyno g. 34',
      taking_place_city: 'Vilnius',
      donation_type: 'unpaid',
      component_separation_date: '2024-05-13',
      component_separation_place_name: 'Vilniaus laboratorija',
      component_delivery_date: '2024-05-15',
      component_delivery_place_name: 'Santaros klinikos',
    },
    {
      taking_datetime: '2023-11-02 09:30:00',
      taking_place_city: 'Kaunas',
      donation_type: 'Unpaid',
    },
    { taking_datetime: '2023-06-20 08:15:00', donation_type: 'paid' },
  ] as const
).map(readDonation);

/**
 * The list is collapsed because only then does it draw rows itself; expanded, it leaves them to
 * the screen's own list and there would be nothing to press.
 */
function ListScreen({ navigation }: HomeScreenProps<'Home'>) {
  return <DonationHistoryList data={records} isListExpanded={false} navigation={navigation} />;
}

// The stack of the home tab, with the list standing in for the home screen.
const renderStack = (): Promise<RenderedScreen> =>
  renderScreen(ListScreen, { name: 'Home', screens: { Path: PathScreen } });

describe('donation history', () => {
  it('numbers rows from n down to 1 and shows the time without its first ":00"', async () => {
    await renderStack();
    // "10:00:00" holds ":00" twice and loses just the first, which leaves "10:00".
    expect(await screen.findByText('2024-05-12 10:00')).toBeTruthy();
    expect(screen.getByText('2023-11-02 09:30')).toBeTruthy();
  });

  // Each title follows from 3 minus the row's index. "Unpaid" with a capital stays as it is, since
  // the comparison is case-sensitive.
  it.each<[number, string, string]>([
    [0, 'Donacija #3', 'Neatlygintina'],
    [1, 'Donacija #2', 'Unpaid'],
    [2, 'Donacija #1', 'paid'],
  ])('row %i opens %s with kind "%s", and ATGAL goes back', async (row, title, kind) => {
    const view = await renderStack();
    fireEvent.press(await screen.findByTestId(`history-row-${row}`));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(kind)).toBeTruthy();
    expect(screen.getByText('Kraujo kelias')).toBeTruthy();
    expect(screen.getByText('Ištirtas')).toBeTruthy();
    expect(screen.getByText('Pristatytas')).toBeTruthy();
    // Checked before going back, so that the later check for "Home" alone proves the path screen
    // was removed.
    expect(view.routeNames()).toEqual(['Home', 'Path']);
    fireEvent.press(screen.getByTestId('path-back'));
    // Back to the same home screen, not a second one stacked above.
    await waitFor(() => expect(view.routeNames()).toEqual(['Home']));
    expect(screen.queryByText(title)).toBeNull();
  });

  it("shows the record's path stages", async () => {
    await renderStack();
    fireEvent.press(await screen.findByTestId('history-row-0'));
    expect(await screen.findByText('Vilniaus laboratorija')).toBeTruthy();
    expect(screen.getByText('Santaros klinikos')).toBeTruthy();
    expect(screen.getByText('Žolyno g. 34, Vilnius')).toBeTruthy();
  });

  // With no record, the address line is reduced to its separator, and the stage names remain
  // because they do not depend on data.
  it('Path without parameters shows "?" and only the fixed words', async () => {
    await renderScreen(PathScreen, { name: 'Path' });
    expect(await screen.findByText('Donacija #?')).toBeTruthy();
    expect(screen.getByText(', ')).toBeTruthy();
    expect(screen.getByText('Ištirtas')).toBeTruthy();
    expect(screen.getByText('Pristatytas')).toBeTruthy();
  });

  it('a collapsed list of 500 mounts only the rows near its box', () => {
    // `i % 10` keeps the hour at two digits, so index 499 gives "09:00:00". Times repeat, which
    // does no harm as the list keys its rows by index.
    const many: DonationRecord[] = Array.from({ length: 500 }, (_, i) =>
      readDonation({ taking_datetime: `2020-01-01 0${i % 10}:00:00` }),
    );
    const navigation = { navigate: jest.fn() };
    render(<DonationHistoryList data={many} isListExpanded={false} navigation={navigation} />);
    // The bounds are loose because the exact number depends on how `FlatList` batches its rows.
    // Above 0 rules out passing with an empty list; below 50 fails if all 500 are mounted.
    const collapsed = screen.queryAllByTestId(/^history-row-/).length;
    expect(collapsed).toBeGreaterThan(0);
    expect(collapsed).toBeLessThan(50);
    // The second row has index 1, so its number is 500 - 1 = 499: numbering uses the full length
    // of the data, not the count of mounted rows.
    fireEvent.press(screen.getByTestId('history-row-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('Path', {
      item: many[1],
      donationNumber: 499,
    });
  });
});
