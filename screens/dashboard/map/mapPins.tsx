// The map's pins for the shown centres: picture, place, labels and the callout that books.
import type { Center } from '../../../api/records/center';
import type { MapPin } from '../../../platform/map';
import { images } from '../../../src/assets';
import { CenterCallout } from './CenterCallout';
import { centerMarkers } from './centerMarkers';

/** A marker's picture box: 30 wide and 40 high, the picture scaled to fit. */
const PIN_WIDTH = 30;
const PIN_HEIGHT = 40;

/** One map marker per shown centre, in list order; `onPress` books at that centre. */
export function mapPins(centers: readonly Center[], onPress: (center: Center) => void): MapPin[] {
  return centerMarkers(centers).map(({ key, center, coordinate, picture }) => ({
    key,
    coordinate,
    imageSource: images[picture],
    width: PIN_WIDTH,
    height: PIN_HEIGHT,
    label: center.Name || center.Address || 'Donorystės punktas',
    testID: `map-marker-${key}`,
    callout: <CenterCallout center={center} />,
    calloutLabel: `Registruotis: ${center.Name}`,
    calloutTestID: `map-callout-${key}`,
    onPress: () => onPress(center),
  }));
}
