// Phones draw the platform's own map (Google Maps on Android, Apple Maps on iOS).
import { memo, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
// The phone builds give this import the view, marker and callout alone (platform/mapsParts.js).
import MapView, { Callout, Marker } from 'react-native-maps';

import type { CentersMapComponent, CentersMapProps, MapPin } from './map';

/**
 * A marker keeps redrawing its custom view only until its picture has loaded; after that the
 * map keeps the drawn picture, so many markers do not redraw on every camera move.
 */
const DrovaMarker = memo(function DrovaMarker({ pin }: { pin: MapPin }) {
  const [tracksViewChanges, setTracksViewChanges] = useState(true);
  return (
    <Marker
      coordinate={pin.coordinate}
      tracksViewChanges={tracksViewChanges}
      accessibilityLabel={pin.label}
      testID={pin.testID}
    >
      <Image
        source={pin.imageSource}
        style={{ width: pin.width, height: pin.height }}
        resizeMode="contain"
        onLoadEnd={() => setTracksViewChanges(false)}
      />
      <Callout
        tooltip
        onPress={pin.onPress}
        accessibilityRole="button"
        accessibilityLabel={pin.calloutLabel}
        testID={pin.calloutTestID}
      >
        {pin.callout}
      </Callout>
    </Marker>
  );
});

function NativeCentersMap({
  initialCamera,
  pins,
  loadingColor,
  style,
  testID,
  ref,
}: CentersMapProps) {
  const map = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      moveCamera(camera, durationMs) {
        map.current?.animateCamera(camera, { duration: durationMs });
      },
    }),
    [],
  );
  return (
    <MapView
      ref={map}
      style={[styles.map, style]}
      initialCamera={initialCamera}
      loadingEnabled
      loadingIndicatorColor={loadingColor}
      showsUserLocation={false}
      followsUserLocation={false}
      testID={testID}
    >
      {pins.map((pin) => (
        <DrovaMarker key={pin.key} pin={pin} />
      ))}
    </MapView>
  );
}

export const CentersMap = NativeCentersMap satisfies CentersMapComponent;

const styles = StyleSheet.create({
  map: { flex: 1 },
});
