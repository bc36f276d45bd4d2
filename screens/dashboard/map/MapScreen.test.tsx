// The map screen on the phones' map view, over the real store: which markers it draws, what a
// callout press does, and what the list shows and does.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readCenters } from '../../../api/records/center';
import { plain } from '../../../store/actions/local';
import { makeTestStore } from '../../../test-support/testStore';
import { renderScreen } from '../../../test-support/renderScreen';
import { MapScreen } from './MapScreen';

// The phones' map needs its native module; the screen meets this stand-in behind the same
// contract instead: each pin a view, its callout a button, camera moves recorded.
const mockCameraMoves: unknown[] = [];
// Jest lifts this call above the imports, so the factory requires React and React Native itself.
// It may refer to `mockCameraMoves` only because the name starts with `mock`, and it reads the
// array only when a camera move happens.
jest.mock('../../../platform/map', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CentersMap: ({ pins, ref }: import('../../../platform/map').CentersMapProps) => {
      // Fills the ref that `MapScreen` holds. Its call is `map.current?.moveCamera(...)`, so
      // without this handle a row press would record nothing and raise no error.
      useImperativeHandle(ref, () => ({
        moveCamera: (camera: unknown, durationMs: number) =>
          mockCameraMoves.push([camera, durationMs]),
      }));
      return pins.map((pin) => (
        <View key={pin.key} testID={pin.testID}>
          <Pressable testID={pin.calloutTestID} onPress={pin.onPress}>
            {pin.callout}
          </Pressable>
        </View>
      ));
    },
  };
});

/**
 * Each record covers one case: 1 is stationary yet carries a date, 2 is deleted but has a
 * position, 3 is shown but has no position, and 4 is a mobile point whose degrees arrive as texts.
 */
const SERVER_CENTRES = [
  {
    CenterId: 1,
    Name: 'Vilniaus centras',
    Address: 'Žolyno g. 34, Vilnius, Lietuva',
    Latitude: 54.67,
    Longitude: 25.3,
    IsDeleted: 0,
    IsTrip: 0,
    EventDate: '2027-03-21',
  },
  {
    CenterId: 2,
    Name: 'Uždarytas',
    Address: 'Budrio g. 5',
    Latitude: 55.29,
    Longitude: 23.97,
    IsDeleted: 1,
    IsTrip: 0,
  },
  {
    CenterId: 3,
    Name: 'Be vietos',
    Address: 'Vytauto g. 5',
    Latitude: null,
    Longitude: null,
    IsDeleted: 0,
    IsTrip: 0,
  },
  {
    CenterId: 4,
    Name: 'Mobilus punktas',
    Address: 'Universiteto g. 3',
    Latitude: '54.68',
    Longitude: '25.29',
    IsDeleted: 0,
    IsTrip: 1,
    EventDate: '2027-03-21',
    EventTimeFrom: '10:00:00',
    EventTimeTo: '14:00:00',
  },
];

/**
 * The records pass through `readCenters`, as server data would, and are in the store before the
 * first render. `RegisterForm` is registered as a second route so that the booking navigation has
 * somewhere to go.
 */
async function showMap() {
  const { store } = await makeTestStore();
  store.dispatch(plain.GET_CENTERS_SUCCESS({ centers: readCenters(SERVER_CENTRES) }));
  const view = await renderScreen(MapScreen as never, {
    store,
    name: 'Map',
    others: ['RegisterForm'],
  });
  return { store, view };
}

describe('map screen', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked map pushes into this same array; moves left from one
    // test would break the exact comparisons in the next.
    mockCameraMoves.length = 0;
  });

  it('draws a marker for each shown centre with a position, and lists every centre', async () => {
    await showMap();
    // Centre 2 drops out for `IsDeleted` 1 and centre 3 for its missing position. The list below
    // still has all four, since it takes the centres unfiltered.
    expect(screen.getAllByTestId(/^map-marker-/).map((m) => m.props.testID)).toEqual([
      'map-marker-1',
      'map-marker-4',
    ]);
    expect(screen.getAllByTestId(/^center-row-/)).toHaveLength(4);
    // The date line belongs to the mobile point only, even when a centre carries a date.
    expect(screen.getByText('kovo 21., 10:00-14:00 val.')).toBeTruthy();
    expect(screen.queryAllByText(/kovo 21\./)).toHaveLength(1);
    // The callout's address loses its ", Lietuva"; the list keeps the address unchanged.
    expect(screen.getByText('Žolyno g. 34, Vilnius')).toBeTruthy();
    // `getByText` matches the whole text and throws on more than one match, so each form of the
    // address must appear exactly once.
    expect(screen.getByText('Žolyno g. 34, Vilnius, Lietuva')).toBeTruthy();
  });

  it('a callout press makes its centre the preselected one and opens the booking', async () => {
    const { store, view } = await showMap();
    await act(async () => fireEvent.press(screen.getByTestId('map-callout-4')));
    // The press goes through the pin's `onPress` to `book`, which stores the centre and then
    // navigates, so both effects are checked.
    expect(store.getState().centers.preselectedCenter).toMatchObject({ CenterId: 4, IsTrip: 1 });
    expect(view.currentRoute()).toBe('RegisterForm');
  });

  it('a row press flies the camera to a centre with a position and not to one without', async () => {
    await showMap();
    // Row test ids count places from 0, not centre ids: `center-row-2` is centre 3, without a
    // position, and `center-row-3` is centre 4.
    await act(async () => fireEvent.press(screen.getByTestId('center-row-2')));
    expect(mockCameraMoves).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('center-row-3')));
    // Exactly one move, so the first press added none. The degrees are numbers although the record
    // had '54.68' and '25.29', and the final 1000 is the duration in milliseconds.
    expect(mockCameraMoves).toEqual([
      [
        {
          center: { latitude: 54.68, longitude: 25.29 },
          zoom: 15,
          altitude: 1000,
          pitch: 0,
          heading: 0,
        },
        1000,
      ],
    ]);
  });

  it('redraws the markers and rows when the centres in the store change', async () => {
    const { store } = await showMap();
    await act(async () => {
      // `slice(2)` leaves centres 3 and 4: two rows, but one marker, as centre 3 has no position.
      // The new array also makes the screen's memoised pins recompute.
      store.dispatch(plain.GET_CENTERS_SUCCESS({ centers: readCenters(SERVER_CENTRES.slice(2)) }));
    });
    expect(screen.getAllByTestId(/^map-marker-/)).toHaveLength(1);
    expect(screen.getAllByTestId(/^center-row-/)).toHaveLength(2);
  });
});
