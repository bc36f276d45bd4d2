// Which centres get a marker on the map, where, with which picture, and what their callout says.
import { isShownCentre, type Center } from '../../../api/records/center';
import type { ImageName } from '../../../src/assets';

export type LatLng = { latitude: number; longitude: number };

export type CenterMarker = {
  /** Stable within one list: the centre's id, or its place in the list when the id repeats. */
  key: string;
  center: Center;
  coordinate: LatLng;
  picture: ImageName;
};

/**
 * The centre's map position, or null. Zero counts as no position (a centre on the equator or the
 * prime meridian gets no marker, and the record reader writes an unreadable degree as 0), and so
 * does anything off the globe's range, so no marker ever stands at an impossible place.
 */
export function positionOf(center: Pick<Center, 'Latitude' | 'Longitude'>): LatLng | null {
  const { Latitude: latitude, Longitude: longitude } = center;
  if (!latitude || !longitude || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return null;
  }
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** Mobile points (any truthy `IsTrip`) show the truck pin, stationary centres the building. */
export function markerPicture(center: Pick<Center, 'IsTrip'>): ImageName {
  return center.IsTrip ? 'mobile-point' : 'stac-point';
}

/** One marker per shown centre (`IsDeleted` exactly 0, with a position), in list order. */
export function centerMarkers(centers: readonly Center[]): CenterMarker[] {
  const markers: CenterMarker[] = [];
  const usedKeys = new Set<string>();
  centers.forEach((center, index) => {
    if (!isShownCentre(center)) return;
    const coordinate = positionOf(center);
    if (!coordinate) return;
    const id = String(center.CenterId);
    const key = usedKeys.has(id) ? `${id}#${index}` : id;
    usedKeys.add(key);
    markers.push({ key, center, coordinate, picture: markerPicture(center) });
  });
  return markers;
}

const COUNTRY_SUFFIX = ', Lietuva';

/** The callout's address: the first ", Lietuva" taken out; no address is an empty line. */
export function calloutAddress(address: unknown): string {
  return typeof address === 'string' ? address.replace(COUNTRY_SUFFIX, '') : '';
}
