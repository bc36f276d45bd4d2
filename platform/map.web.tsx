// The browser draws the map with Leaflet, fetched the first time a map is shown so it does not
// weigh on the page's start; the land is a packaged outline, so the map works offline.
import { useImperativeHandle, useLayoutEffect, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CentersMapComponent, CentersMapProps } from './map';
import { MapCallout } from './MapCallout';
import { MapRetry } from './MapRetry';
import { useLeafletMap } from './useLeafletMap';

function WebCentersMap({
  initialCamera,
  pins,
  loadingColor,
  baseLayer,
  tileUrl,
  coveredTop,
  style,
  testID,
  ref,
}: CentersMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const { map, failed, retry, open, moveCamera } = useLeafletMap(container, {
    initialCamera,
    baseLayer,
    tileUrl,
    coveredTop,
  });

  useEffect(() => {
    map?.setPins(pins);
  }, [map, pins]);

  useImperativeHandle(ref, () => ({ moveCamera }), [moveCamera]);

  // The callout's size is known only once its content is drawn into the popup.
  useLayoutEffect(() => {
    if (open) map?.refreshCallout();
  }, [open, map]);

  const openPin = open ? pins.find((pin) => pin.key === open.key) : undefined;

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <div ref={container} style={leafletBox} />
      {!map && !failed ? (
        <View style={styles.cover} pointerEvents="none">
          <ActivityIndicator size="large" color={loadingColor} testID="map-loading" />
        </View>
      ) : null}
      {failed ? (
        <View style={styles.cover}>
          <MapRetry color={baseLayer.label} onRetry={retry} />
        </View>
      ) : null}
      {open && openPin ? (
        <MapCallout open={open} pin={openPin} close={() => map?.closeCallout()} />
      ) : null}
    </View>
  );
}

export const CentersMap = WebCentersMap satisfies CentersMapComponent;

const leafletBox = { position: 'absolute', inset: 0 } as const;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
