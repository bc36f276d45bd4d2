// The map view of the centres map: markers with a picture, a callout per marker that can be
// pressed, and an animated camera. The bundler picks map.native.tsx (react-native-maps) or
// map.web.tsx (Leaflet over a packaged outline of Lithuania); this file is the contract. It is a
// .tsx like them: the bundler tries each extension in turn, so a map.ts would win over them.
import type { ComponentType, ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

export type MapCamera = {
  center: LatLng;
  zoom: number;
  /** Metres above the ground (the iOS map's measure of zoom). */
  altitude: number;
  pitch: number;
  heading: number;
};

export type MapPin = {
  /** Unique among the pins of one map. */
  key: string;
  coordinate: LatLng;
  imageSource: ImageSourcePropType;
  /** The picture's box; the picture is scaled to fit it. */
  width: number;
  height: number;
  /** What a screen reader says for the marker. */
  label: string;
  testID: string;
  /** The callout's content, shown when the marker is tapped. */
  callout: ReactNode;
  calloutLabel: string;
  calloutTestID: string;
  /** What a press of the callout does. */
  onPress: () => void;
};

/** Colours of the web map's own base layer (phones draw the platform's map). */
export type BaseLayerColors = {
  water: string;
  land: string;
  neighbourLand: string;
  border: string;
  label: string;
};

export type CentersMapHandle = {
  /** Moves the camera there, animated over `durationMs`. */
  moveCamera(camera: MapCamera, durationMs: number): void;
};

export type CentersMapProps = {
  initialCamera: MapCamera;
  pins: readonly MapPin[];
  /** The spinner's colour while the map loads. */
  loadingColor: string;
  baseLayer: BaseLayerColors;
  /** Raster tiles under the web base layer ("{z}/{x}/{y}" template); '' for none. */
  tileUrl: string;
  /** How much of the map's top a header laid over it covers: the web map pans a callout opened
   * near the top clear of it. */
  coveredTop: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CentersMapHandle>;
};

export type CentersMapComponent = ComponentType<CentersMapProps>;

export declare const CentersMap: CentersMapComponent;
