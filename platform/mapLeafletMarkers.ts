// The centres' markers on the Leaflet map: a pin picture, a callout opened above its tip, and a
// Tab stop only while the map shows the pin whole. Only mapLeaflet.ts imports this module.
import { Asset } from 'expo-asset';
import L from 'leaflet';
import type { ImageSourcePropType } from 'react-native';

import type { MapPin } from './map';

/** Above every other marker, as Leaflet raises the one under the pointer. */
const FOCUSED_RISE = 1000;
export const CALLOUT_CLASS = 'centre-callout';

export type PlacedPin = { marker: L.Marker; pin: MapPin };

export type CalloutEvents = {
  /** The marker's callout opened into `content`. */
  opened(marker: L.Marker, pin: MapPin, content: HTMLElement): void;
  closed(marker: L.Marker, pin: MapPin): void;
};

function pictureUrl(source: ImageSourcePropType): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri ?? '';
  return source.uri ?? '';
}

function pinIcon(pin: MapPin): L.DivIcon {
  const picture = document.createElement('img');
  picture.src = pictureUrl(pin.imageSource);
  picture.alt = '';
  picture.draggable = false;
  picture.style.cssText = `width:${pin.width}px;height:${pin.height}px;object-fit:contain;display:block;`;
  return L.divIcon({
    html: picture,
    className: '',
    iconSize: [pin.width, pin.height],
    // The pin's tip is the bottom middle of the picture; the callout opens above it.
    iconAnchor: [pin.width / 2, pin.height],
    popupAnchor: [0, -pin.height],
  });
}

/** One centre's marker, its callout kept clear of the `coveredTop` pixels a header lies over. */
export function pinMarker(pin: MapPin, coveredTop: number, events: CalloutEvents): L.Marker {
  const marker = L.marker([pin.coordinate.latitude, pin.coordinate.longitude], {
    icon: pinIcon(pin),
    title: pin.label,
    keyboard: true,
    riseOnHover: true,
  });
  const content = document.createElement('div');
  marker.bindPopup(content, {
    closeButton: false,
    minWidth: 0,
    maxWidth: 400,
    className: CALLOUT_CLASS,
    autoPanPaddingTopLeft: [10, coveredTop + 10],
  });
  marker.on('popupopen', () => events.opened(marker, pin, content));
  marker.on('popupclose', () => events.closed(marker, pin));
  marker.on('add', () => {
    const element = marker.getElement();
    element?.setAttribute('data-testid', pin.testID);
    element?.setAttribute('aria-label', pin.label);
    // A focused marker is drawn above the markers around it, as one under the pointer.
    element?.addEventListener('focus', () => marker.setZIndexOffset(FOCUSED_RISE));
    element?.addEventListener('blur', () => marker.setZIndexOffset(0));
  });
  return marker;
}

/**
 * Tab reaches only the markers the map shows whole (below the header that lies over it); one
 * beyond the map's edges is no stop until the map is moved to it. The list of centres beside the
 * map reaches every centre.
 */
export function keepShownInReach(
  map: L.Map,
  placed: readonly PlacedPin[],
  coveredTop: number,
): void {
  const size = map.getSize();
  for (const { marker, pin } of placed) {
    const element = marker.getElement();
    if (!element) continue;
    const tip = map.latLngToContainerPoint(marker.getLatLng());
    const shown =
      tip.x >= pin.width / 2 &&
      tip.x <= size.x - pin.width / 2 &&
      tip.y >= coveredTop + pin.height &&
      tip.y <= size.y;
    element.tabIndex = shown ? 0 : -1;
  }
}
