/*
 * Checks the city filter on its own, then through the picker that shows its result. The tests
 * share one city list, so a filter that changed it would upset later ones. The picker tests play
 * the parent: they pass `visible` and the handlers, then look at what typing, pressing and
 * reopening show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CityPicker } from './CityPicker';
import { filterCities } from './cityFilter';
import type { CityOption } from './cityFilter';

const cities: CityOption[] = [
  { CityId: 1, Nominative: 'Vilnius' },
  { CityId: 2, Nominative: 'Kaunas' },
  { CityId: 3, Nominative: 'Šiauliai', searchKey: 'siauliai' },
  { CityId: 4, Nominative: 'Panevėžys', searchKey: 'panevezys' },
  { CityId: 5, Nominative: 'Kėdainiai' },
];

const names = (list: CityOption[]) => list.map((c) => c.Nominative);

describe('filterCities', () => {
  // A match may sit anywhere in the word, whatever its case: `au` is inside both Kaunas and
  // Šiauliai. `siau` is in the `searchKey` of Šiauliai but not in its name, while `ŠIAU` is in the
  // name only.
  it.each([
    ['', ['Vilnius', 'Kaunas', 'Šiauliai', 'Panevėžys', 'Kėdainiai']],
    ['au', ['Kaunas', 'Šiauliai']],
    ['AU', ['Kaunas', 'Šiauliai']],
    ['VILN', ['Vilnius']],
    ['ŠIAU', ['Šiauliai']],
    ['siau', ['Šiauliai']],
    ['Panevez', ['Panevėžys']],
    ['ai', ['Šiauliai', 'Kėdainiai']],
    ['xyz', []],
  ])('"%s" keeps %j in list order', (text, expected) => {
    expect(names(filterCities(cities, text))).toEqual(expected);
  });

  // Each row is a list of arguments, so the last one passes an empty array.
  it.each([[null], [undefined], [[]]])('finds nothing in a missing or empty list (%j)', (list) => {
    expect(filterCities(list, '')).toEqual([]);
    expect(filterCities(list, 'vil')).toEqual([]);
  });

  it('never changes the list it filters', () => {
    const copy = [...cities];
    // If the result were the input array itself, this push would show up in `cities`.
    filterCities(cities, 'k').push({ CityId: 9, Nominative: 'X' });
    expect(cities).toEqual(copy);
  });
});

describe('CityPicker', () => {
  const texts = { placeholder: 'Paieška...', cancelText: 'Atšaukti', emptyText: 'Rezultatų nėra' };

  it('filters as typed, reports the pressed city, and reopens with the full list and an empty filter', () => {
    const onSelect = jest.fn();
    const onCancel = jest.fn();
    const view = (visible: boolean) => (
      <CityPicker
        visible={visible}
        options={cities}
        onSelect={onSelect}
        onCancel={onCancel}
        {...texts}
        testID="p"
      />
    );
    const { rerender } = render(view(true));
    fireEvent.changeText(screen.getByTestId('p-filter'), 'KAU');
    expect(screen.queryByText('Vilnius')).toBeNull();
    fireEvent.press(screen.getByText('Kaunas'));
    expect(onSelect).toHaveBeenCalledWith(2, 'Kaunas');

    // `visible` is still true after the press, so the same picker can be typed into again.
    fireEvent.changeText(screen.getByTestId('p-filter'), 'nothing');
    expect(screen.getByText('Rezultatų nėra')).toBeTruthy();
    fireEvent.press(screen.getByTestId('p-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);

    // The filter still holds `nothing` here; kept through the close, it would reopen on an empty
    // list.
    rerender(view(false));
    rerender(view(true));
    expect(screen.getByTestId('p-filter')).toHaveProp('value', '');
    // The lookahead leaves out the cancel button, so the five buttons counted are the cities.
    expect(screen.getAllByRole('button', { name: /^(?!Atšaukti)/ })).toHaveLength(cities.length);
  });

  it('shows "Rezultatų nėra" when there is no city list at all', () => {
    render(
      <CityPicker
        visible
        options={null}
        onSelect={jest.fn()}
        onCancel={jest.fn()}
        {...texts}
        testID="p"
      />,
    );
    expect(screen.getByText('Rezultatų nėra')).toBeTruthy();
  });
});
