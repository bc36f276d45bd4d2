/*
 * Checks which centres become markers and what those markers carry. Some cases build a `Center`
 * directly, to reach values such as NaN in the marker code itself; others send raw records through
 * `readCenters` first, to check the reader and the marker rules together. The position, picture
 * and callout address helpers are then tested alone.
 */
import { readCenters, type Center } from '../../../api/records/center';
import { calloutAddress, centerMarkers, markerPicture, positionOf } from './centerMarkers';

/**
 * A valid, shown, stationary centre by default; `fields` is spread last, so a case names only what
 * it changes. The `unknown` values and the cast let it hold what `Center` would refuse, such as a
 * null flag.
 */
function centre(fields: Partial<Record<keyof Center, unknown>>): Center {
  return {
    CenterId: 1,
    Name: 'Vilniaus kraujo donorystės centras',
    Address: 'Žolyno g. 34, Vilnius',
    Latitude: 54.6727,
    Longitude: 25.3012,
    IsDeleted: 0,
    IsTrip: 0,
    ...fields,
  } as Center;
}

describe('which centres get a marker', () => {
  // The bad degrees fail at different checks in `positionOf`: 0 and NaN are falsy, Infinity is
  // truthy but not finite, and 91 and -180.5 are finite but out of range.
  it.each([
    ['a shown centre', {}, true],
    ['a deleted centre', { IsDeleted: 1 }, false],
    ['IsDeleted unreadable (null)', { IsDeleted: null }, false],
    ['latitude 0 (the equator)', { Latitude: 0 }, false],
    ['longitude 0 (the prime meridian)', { Longitude: 0 }, false],
    ['NaN', { Latitude: NaN }, false],
    ['Infinity', { Longitude: Infinity }, false],
    ['latitude beyond the pole', { Latitude: 91 }, false],
    ['longitude beyond the date line', { Longitude: -180.5 }, false],
  ])('%s', (_case, fields, shown) => {
    expect(centerMarkers([centre(fields)])).toHaveLength(shown ? 1 : 0);
  });

  it('keeps list order and keys repeated ids apart', () => {
    const markers = centerMarkers([
      centre({ CenterId: 7, IsTrip: 1, Latitude: 55.5, Longitude: 21.1 }),
      centre({ CenterId: 8, IsDeleted: 1 }),
      centre({ CenterId: 3 }),
      centre({ CenterId: 3, Latitude: 55 }),
    ]);
    // The suffix in '3#3' is the place in the input list, not among the markers: the deleted
    // centre at index 1 gives no marker but still counts, so the second centre with id 3 is at
    // index 3.
    expect(markers.map((m) => [m.key, m.picture, m.coordinate])).toEqual([
      ['7', 'mobile-point', { latitude: 55.5, longitude: 21.1 }],
      ['3', 'stac-point', { latitude: 54.6727, longitude: 25.3012 }],
      ['3#3', 'stac-point', { latitude: 55, longitude: 25.3012 }],
    ]);
  });

  it('stays whole for a thousand centres with damaged ones among them', () => {
    // Every tenth centre, starting with 0, gets NaN: 100 of 1000 drop out and 900 remain. The
    // other latitudes run from 54.001 to 54.999, all in range.
    const list = Array.from({ length: 1000 }, (_, i) =>
      centre({ CenterId: i, Latitude: i % 10 === 0 ? NaN : 54 + i / 1000 }),
    );
    const markers = centerMarkers(list);
    expect(markers).toHaveLength(900);
    // As many distinct keys as markers means that no key repeats.
    expect(new Set(markers.map((m) => m.key)).size).toBe(900);
  });
});

describe('damaged server records, read as the app reads them', () => {
  it.each([
    ['degrees as decimal texts', { Latitude: '54.6727', Longitude: '25.3012' }, 1],
    ['a degree text with a comma', { Latitude: '54,67', Longitude: 25 }, 0],
    ['latitude beyond the pole', { Latitude: 123.4, Longitude: 25 }, 0],
    ['a degree that is an object', { Latitude: { lat: 54 }, Longitude: 25 }, 0],
    ['IsDeleted a word', { IsDeleted: 'no', Latitude: 54, Longitude: 25 }, 0],
    // A flag reads the same in every form the server writes it.
    ['IsDeleted "0"', { IsDeleted: '0', Latitude: 54, Longitude: 25 }, 1],
    ['IsDeleted false', { IsDeleted: false, Latitude: 54, Longitude: 25 }, 1],
    ['IsDeleted "1"', { IsDeleted: '1', Latitude: 54, Longitude: 25 }, 0],
    ['IsDeleted true', { IsDeleted: true, Latitude: 54, Longitude: 25 }, 0],
    ['IsDeleted 2, no flag', { IsDeleted: 2, Latitude: 54, Longitude: 25 }, 0],
    ['IsDeleted 0.5, no flag', { IsDeleted: 0.5, Latitude: 54, Longitude: 25 }, 0],
    ['IsDeleted missing', { IsDeleted: undefined, Latitude: 54, Longitude: 25 }, 0],
    ['no name, no address', { Name: null, Address: 7, Latitude: 54, Longitude: 25 }, 1],
  ])('%s: %p marker(s)', (_case, fields, count) => {
    // The base record has no degrees, so each case must supply its own; a case expecting 0 then
    // fails for the field it names.
    const record = { CenterId: 5, Name: 'Centras', IsDeleted: 0, IsTrip: 0, ...fields };
    // The plain string beside the record must neither throw nor add a marker, whatever the case.
    expect(centerMarkers(readCenters([record, 'not a record']))).toHaveLength(count);
  });
});

describe('positions and pictures', () => {
  // 90 and 180 are kept because the range check refuses only values beyond them; negative degrees
  // are judged by their absolute value.
  it.each([
    [
      { Latitude: -33.9, Longitude: 151.2 },
      { latitude: -33.9, longitude: 151.2 },
    ],
    [
      { Latitude: 90, Longitude: 180 },
      { latitude: 90, longitude: 180 },
    ],
  ])('position of %j', (fields, position) => {
    expect(positionOf(centre(fields))).toEqual(position);
  });

  // Any truthy `IsTrip` picks the mobile picture, so 2 counts here, although the list row writes a
  // date line only for exactly 1.
  it.each([
    [0, 'stac-point'],
    [1, 'mobile-point'],
    [2, 'mobile-point'],
  ])('IsTrip %p shows %s', (IsTrip, picture) => {
    expect(markerPicture(centre({ IsTrip }))).toBe(picture);
  });
});

describe('callout address', () => {
  // Only the first ", Lietuva" goes, so the second case keeps its last one. 'Lietuva' alone stays,
  // because the comma and space are part of what is removed.
  it.each([
    ['Žolyno g. 34, Vilnius, Lietuva', 'Žolyno g. 34, Vilnius'],
    ['Taikos pr. 84, Lietuva, Klaipėda, Lietuva', 'Taikos pr. 84, Klaipėda, Lietuva'],
    ['Vytauto g. 5, Tauragė', 'Vytauto g. 5, Tauragė'],
    ['Lietuva', 'Lietuva'],
    ['', ''],
    [undefined, ''],
  ])('%p shows %p', (address, shown) => {
    expect(calloutAddress(address)).toBe(shown);
  });
});
