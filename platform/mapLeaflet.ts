// The web map itself, on Leaflet. Only map.web.tsx loads this module, by a dynamic import, so
// Leaflet and the outline reach the browser the first time a map is shown, never at start-up,
// and phones never bundle them.
import { Asset } from 'expo-asset';
import L from 'leaflet';
import type { ImageSourcePropType } from 'react-native';

import type { BaseLayerColors, MapCamera, MapPin } from './map';
import { leafletCss } from './mapLeafletStyles';
import outlineData from './mapOutline.json';
import type { MapOutline } from './mapOutlineTypes';

const outline = outlineData as MapOutline;

/** Names over the base layer: the country's largest towns, where most centres are. */
const CITY_LABELS: readonly [name: string, latitude: number, longitude: number][] = [
  ['Vilnius', 54.6872, 25.2797],
  ['Kaunas', 54.8985, 23.9036],
  ['Klaipėda', 55.7033, 21.1443],
  ['Šiauliai', 55.9349, 23.3137],
  ['Panevėžys', 55.7348, 24.3575],
  ['Alytus', 54.3963, 24.0459],
  ['Marijampolė', 54.5593, 23.3541],
  ['Utena', 55.4978, 25.5994],
  ['Telšiai', 55.9814, 22.2472],
  ['Tauragė', 55.2522, 22.2897],
];

export type LeafletMapOptions = {
  initialCamera: MapCamera;
  baseLayer: BaseLayerColors;
  tileUrl: string;
  coveredTop: number;
  /** A marker's callout opened into `element`; the caller draws its content there. */
  onCalloutOpen(key: string, element: HTMLElement): void;
  onCalloutClose(key: string): void;
};

export type LeafletCentersMap = {
  setPins(pins: readonly MapPin[]): void;
  moveCamera(camera: MapCamera, durationMs: number): void;
  /** Lays the open callout out again once its content has been drawn. */
  refreshCallout(): void;
  closeCallout(): void;
  destroy(): void;
};

function pictureUrl(source: ImageSourcePropType): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri ?? '';
  return source.uri ?? '';
}

function multiPolygon(coordinates: number[][][][]): GeoJSON.MultiPolygon {
  return { type: 'MultiPolygon', coordinates };
}

function addBaseLayer(map: L.Map, colors: BaseLayerColors, withTiles: boolean): void {
  // Over raster tiles the outline only draws borders, so the tiles stay visible.
  const fillOpacity = withTiles ? 0 : 1;
  L.geoJSON(multiPolygon(outline.neighbours), {
    interactive: false,
    style: { color: colors.border, weight: 1, fillColor: colors.neighbourLand, fillOpacity },
  }).addTo(map);
  L.geoJSON(multiPolygon(outline.lithuania), {
    interactive: false,
    style: { color: colors.border, weight: 2, fillColor: colors.land, fillOpacity },
  }).addTo(map);
  for (const [name, latitude, longitude] of CITY_LABELS) {
    const label = document.createElement('span');
    label.textContent = name;
    label.style.cssText = `color:${colors.label};font:12px Mitr-Regular,sans-serif;white-space:nowrap;`;
    L.marker([latitude, longitude], {
      icon: L.divIcon({ html: label, className: '', iconSize: undefined, iconAnchor: [-4, 8] }),
      interactive: false,
      keyboard: false,
    }).addTo(map);
  }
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

const STYLE_ID = 'leaflet-styles';
/** Above every other marker, as Leaflet raises the one under the pointer. */
const FOCUSED_RISE = 1000;
const CALLOUT_CLASS = 'centre-callout';

/** Leaflet's own style sheet, added to the page once, when the first map is made. */
function addLeafletStyles(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // The callout draws its own white box; the popup around it adds no margin of its own.
  style.textContent = `${leafletCss}\n.${CALLOUT_CLASS} .leaflet-popup-content { margin: 0; }`;
  document.head.appendChild(style);
}

/** Markers put on the map per frame: each batch stays a short task. */
const PINS_PER_FRAME = 100;

export function createLeafletMap(
  container: HTMLElement,
  options: LeafletMapOptions,
): LeafletCentersMap {
  const { initialCamera, baseLayer, tileUrl, coveredTop } = options;
  addLeafletStyles();
  const map = L.map(container, {
    center: [initialCamera.center.latitude, initialCamera.center.longitude],
    zoom: initialCamera.zoom,
    zoomControl: false,
    attributionControl: tileUrl !== '',
  });
  container.style.background = baseLayer.water;
  if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(map);
  addBaseLayer(map, baseLayer, tileUrl !== '');
  const pinLayer = L.layerGroup().addTo(map);
  // Leaflet measures its box once; a tab shown again or a resized window changes it.
  const resize = new ResizeObserver(() => map.invalidateSize());
  resize.observe(container);
  let openMarker: L.Marker | null = null;
  let markers: { marker: L.Marker; pin: MapPin }[] = [];

  // Tab reaches only the markers the map shows whole (below the header that lies over it); one
  // beyond the map's edges is no stop until the map is moved to it. The list of centres beside
  // the map reaches every centre.
  const keepShownInReach = () => {
    const size = map.getSize();
    for (const { marker, pin } of markers) {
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
  };
  map.on('moveend zoomend resize', keepShownInReach);

  let pinsRun = 0;

  const addPin = (pin: MapPin) => {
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
    marker.on('popupopen', () => {
      openMarker = marker;
      options.onCalloutOpen(pin.key, content);
    });
    marker.on('popupclose', () => {
      if (openMarker === marker) openMarker = null;
      options.onCalloutClose(pin.key);
    });
    marker.on('add', () => {
      const element = marker.getElement();
      element?.setAttribute('data-testid', pin.testID);
      element?.setAttribute('aria-label', pin.label);
      // A focused marker is drawn above the markers around it, as one under the pointer.
      element?.addEventListener('focus', () => marker.setZIndexOffset(FOCUSED_RISE));
      element?.addEventListener('blur', () => marker.setZIndexOffset(0));
    });
    pinLayer.addLayer(marker);
    markers.push({ marker, pin });
  };

  return {
    setPins(pins) {
      pinLayer.clearLayers();
      openMarker = null;
      markers = [];
      // A long list goes onto the map a batch per frame, so no one task holds the page; a newer
      // list stops the batches of the one before.
      pinsRun += 1;
      const run = pinsRun;
      const addFrom = (start: number) => {
        if (run !== pinsRun) return;
        const end = Math.min(start + PINS_PER_FRAME, pins.length);
        for (let i = start; i < end; i += 1) addPin(pins[i]);
        keepShownInReach();
        if (end < pins.length) requestAnimationFrame(() => addFrom(end));
      };
      addFrom(0);
    },
    moveCamera(camera, durationMs) {
      map.flyTo([camera.center.latitude, camera.center.longitude], camera.zoom, {
        duration: durationMs / 1000,
      });
    },
    refreshCallout() {
      openMarker?.getPopup()?.update();
    },
    closeCallout() {
      map.closePopup();
    },
    destroy() {
      pinsRun += 1;
      resize.disconnect();
      map.remove();
    },
  };
}
