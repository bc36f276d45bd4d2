/*
 * Joins the centres in the store to a map and to the list sheet above it. Both get the same array,
 * but `mapPins` leaves out centres that cannot be shown, while the sheet lists them all. A callout
 * press stores its centre and opens the booking; a row press comes back as coordinates and moves
 * the camera through the map's ref.
 */
import { useCallback, useMemo, useRef } from 'react';

import type { TabScreenProps } from '../../../flows/routes';
import type { Center } from '../../../api/records/center';
import { Screen } from '../../../components/Screen';
import { TOP_INSET } from '../../../components/topInset';
import { palette } from '../../../components/theme';
import { settings } from '../../../config/settings';
import { CentersMap, type BaseLayerColors, type CentersMapHandle } from '../../../platform/map';
import { setPreselectedCenter } from '../../../store/actions/local';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { CenterListSheet } from './CenterListSheet';
import { CAMERA_MOVE_MS, cameraOn, INITIAL_CAMERA } from './mapCamera';
import { mapPins } from './mapPins';

/**
 * Kept outside the component so that `Screen` gets the same array on every render.
 */
const NO_EDGES = [] as const;

const BASE_LAYER: BaseLayerColors = {
  water: palette.mapWater,
  land: palette.mapLand,
  neighbourLand: palette.mapNeighbourLand,
  border: palette.mapBorder,
  label: palette.mapLabel,
};

/** The centres map: a marker per shown centre over Lithuania, and the sheet listing them all. */
export function MapScreen({ navigation }: TabScreenProps<'Map'>) {
  const centers = useAppSelector((state) => state.centers.centers);
  const dispatch = useAppDispatch();
  const map = useRef<CentersMapHandle>(null);

  // The ref is read at the time of the call, so no dependency is needed and the callback never
  // changes. Before the map is mounted a call does nothing.
  const zoomOnCoordinate = useCallback((latitude: number, longitude: number) => {
    map.current?.moveCamera(cameraOn(latitude, longitude), CAMERA_MOVE_MS);
  }, []);

  const book = useCallback(
    (center: Center) => {
      // Stored before navigating, so the booking screen can already find the centre in the store
      // when it opens.
      dispatch(setPreselectedCenter(center));
      navigation.navigate('RegisterForm');
    },
    [dispatch, navigation],
  );

  // `mapPins` builds new callout elements and press handlers on each call, so it runs again only
  // when the centres or `book` change.
  const pins = useMemo(() => mapPins(centers, book), [centers, book]);

  return (
    // The map lies under the shared header too, so the frame keeps no edge clear.
    <Screen edges={NO_EDGES} testID="map-screen">
      <CentersMap
        ref={map}
        initialCamera={INITIAL_CAMERA}
        pins={pins}
        loadingColor={palette.accent}
        baseLayer={BASE_LAYER}
        tileUrl={settings.mapTileUrl}
        coveredTop={TOP_INSET}
        testID="centers-map"
      />
      <CenterListSheet data={centers} onItemPress={zoomOnCoordinate} />
    </Screen>
  );
}
