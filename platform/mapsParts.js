// What platform/map.native.tsx takes of react-native-maps, by the package's own files
// (metro.config.js): the map view, the marker and the callout, without the index's overlays,
// shapes, tiles, heatmap, GeoJSON layer and animated region.
export { default } from 'react-native-maps/src/MapView';
export { default as Marker } from 'react-native-maps/src/MapMarker';
export { default as Callout } from 'react-native-maps/src/MapCallout';
