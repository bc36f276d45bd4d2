// The browser draws the map with Leaflet, fetched the first time a map is shown so it does not
// weigh on the page's start; the land is a packaged outline, so the map works offline.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { createPortal } from 'react-dom';

import type { CentersMapComponent, CentersMapProps, MapCamera } from './map';
import type { LeafletCentersMap } from './mapLeaflet';

type OpenCallout = { key: string; element: HTMLElement };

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
  const [map, setMap] = useState<LeafletCentersMap | null>(null);
  const [failed, setFailed] = useState(false);
  // Each press of "try again" after a failed fetch of the map's code starts a new attempt.
  const [attempt, setAttempt] = useState(0);
  const [open, setOpen] = useState<OpenCallout | null>(null);
  // A camera move asked for before Leaflet has arrived is made once the map exists.
  const pendingCamera = useRef<{ camera: MapCamera; durationMs: number } | null>(null);
  // The map is made once, from the first camera and colours; later changes of them are ignored.
  const firstOptions = useRef({ initialCamera, baseLayer, tileUrl, coveredTop });

  useEffect(() => {
    let live = true;
    let created: LeafletCentersMap | null = null;
    import('./mapLeaflet')
      .then(({ createLeafletMap }) => {
        if (!live || !container.current) return;
        created = createLeafletMap(container.current, {
          ...firstOptions.current,
          onCalloutOpen: (key, element) => setOpen({ key, element }),
          onCalloutClose: (key) => setOpen((now) => (now?.key === key ? null : now)),
        });
        const pending = pendingCamera.current;
        if (pending) created.moveCamera(pending.camera, pending.durationMs);
        pendingCamera.current = null;
        setMap(created);
      })
      .catch(() => {
        if (live) setFailed(true);
      });
    return () => {
      live = false;
      created?.destroy();
    };
  }, [attempt]);

  useEffect(() => {
    map?.setPins(pins);
  }, [map, pins]);

  useImperativeHandle(
    ref,
    () => ({
      moveCamera(camera, durationMs) {
        if (map) map.moveCamera(camera, durationMs);
        else pendingCamera.current = { camera, durationMs };
      },
    }),
    [map],
  );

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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Žemėlapio įkelti nepavyko. Bandyti dar kartą"
            testID="map-retry"
            onPress={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          >
            <Text style={[styles.retry, { color: baseLayer.label }]}>
              Žemėlapio įkelti nepavyko. Bandyti dar kartą
            </Text>
          </Pressable>
        </View>
      ) : null}
      {open && openPin
        ? createPortal(
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={openPin.calloutLabel}
              testID={openPin.calloutTestID}
              onPress={() => {
                map?.closeCallout();
                openPin.onPress();
              }}
            >
              {openPin.callout}
            </Pressable>,
            open.element,
          )
        : null}
    </View>
  );
}

export const CentersMap = WebCentersMap satisfies CentersMapComponent;

const leafletBox = { position: 'absolute', inset: 0 } as const;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  retry: { padding: 16, textAlign: 'center', textDecorationLine: 'underline' },
});
