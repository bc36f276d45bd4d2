// The web map itself, on Leaflet. Only map.web.tsx loads this module, by a dynamic import, so
// Leaflet and the outline reach the browser the first time a map is shown, never at start-up,
// and phones never bundle them.
import L from 'leaflet';

import type { BaseLayerColors, MapCamera, MapPin } from './map';
import {
  CALLOUT_CLASS,
  keepShownInReach,
  pinMarker,
  type CalloutEvents,
  type PlacedPin,
} from './mapLeafletMarkers';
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

const STYLE_ID = 'leaflet-styles';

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

/** The map on `container` at the first camera, its base layer drawn, no pins yet. */
function openMap(container: HTMLElement, options: LeafletMapOptions): L.Map {
  const { initialCamera, baseLayer, tileUrl } = options;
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
  return map;
}

export function createLeafletMap(
  container: HTMLElement,
  options: LeafletMapOptions,
): LeafletCentersMap {
  const { coveredTop } = options;
  const map = openMap(container, options);
  const pinLayer = L.layerGroup().addTo(map);
  // Leaflet measures its box once; a tab shown again or a resized window changes it.
  const resize = new ResizeObserver(() => map.invalidateSize());
  resize.observe(container);
  let openMarker: L.Marker | null = null;
  let placed: PlacedPin[] = [];
  map.on('moveend zoomend resize', () => keepShownInReach(map, placed, coveredTop));

  const callouts: CalloutEvents = {
    opened(marker, pin, content) {
      openMarker = marker;
      options.onCalloutOpen(pin.key, content);
    },
    closed(marker, pin) {
      if (openMarker === marker) openMarker = null;
      options.onCalloutClose(pin.key);
    },
  };
  let pinsRun = 0;

  return {
    setPins(pins) {
      pinLayer.clearLayers();
      openMarker = null;
      placed = [];
      // A long list goes onto the map a batch per frame, so no one task holds the page; a newer
      // list stops the batches of the one before.
      pinsRun += 1;
      const run = pinsRun;
      const addFrom = (start: number) => {
        if (run !== pinsRun) return;
        const end = Math.min(start + PINS_PER_FRAME, pins.length);
        for (let i = start; i < end; i += 1) {
          const marker = pinMarker(pins[i], coveredTop, callouts);
          pinLayer.addLayer(marker);
          placed.push({ marker, pin: pins[i] });
        }
        keepShownInReach(map, placed, coveredTop);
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
