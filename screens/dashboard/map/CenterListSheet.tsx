/*
 * Shows the centres on a draggable sheet over the map and reports the position of a picked one.
 * `useSheetDrag` supplies the gestures, the animated style and the open state; this component
 * wires them to a header that toggles the sheet and to a list of rows. Row and header presses both
 * ask `isDragPress` first, because letting go after a drag can also arrive as a press. A picked
 * row lowers the sheet before its position goes to `onItemPress`.
 */
import { useCallback } from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import type { Center } from '../../../api/records/center';
import { palette } from '../../../components/theme';
import { positionOf } from './centerMarkers';
import { CenterListRow } from './CenterListRow';
import { sheetStops } from './sheetMotion';
import { useSheetDrag } from './useSheetDrag';

// The window's height is read once: the stops stay where they were when the app started.
const STOPS = sheetStops(Dimensions.get('window').height);

type Props = {
  data: readonly Center[];
  onItemPress: (latitude: number, longitude: number) => void;
};

// In the browser the drag scrolls the list itself, so the browser must not pan it too: a scroll
// element takes its own touch-action, not its ancestors'. A style of react-native-web that React
// Native's types do not list.
const WEB_LIST_TOUCH =
  Platform.OS === 'web' ? ({ touchAction: 'none' } as unknown as ViewStyle) : null;

/**
 * Ids can repeat, so the index keeps keys unique: id 3 at places 2 and 3 gives "3:2" and "3:3". A
 * row that moves to another place therefore gets a new key and is mounted afresh.
 */
const keyOf = (center: Center, index: number) => `${String(center.CenterId)}:${index}`;

/** Every centre in list order, on a sheet dragged between its open and lowered stops. */
export function CenterListSheet({ data, onItemPress }: Props) {
  const { gestures, listNode, onScroll, sheetStyle, isOpen, springTo, isDragPress } =
    useSheetDrag(STOPS);

  const handleItemSelect = useCallback(
    (center: Center) => {
      // Without this check, a drag that ends over a row would also pick that row.
      if (isDragPress()) return;
      springTo(STOPS.lowered);
      // The sheet is already on its way down here, so a centre without a position still lowers it;
      // only the camera call is left out.
      const position = positionOf(center);
      if (position) onItemPress(position.latitude, position.longitude);
    },
    [isDragPress, onItemPress, springTo],
  );

  const toggle = useCallback(() => {
    if (!isDragPress()) springTo(isOpen ? STOPS.lowered : STOPS.open);
  }, [isDragPress, isOpen, springTo]);

  // Keeps its identity as long as `handleItemSelect` does. A parent passing a new `onItemPress` on
  // each render would change both and defeat the rows' `memo`.
  const renderItem = useCallback<ListRenderItem<Center>>(
    ({ item, index }) => <CenterListRow center={item} index={index} onPress={handleItemSelect} />,
    [handleItemSelect],
  );

  // Built once and placed below in one of two ways: inside its own detector when there is a native
  // list scroll (phones), or bare when `listScroll` is null (browser).
  const list = (
    <Animated.FlatList
      ref={listNode}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces={false}
      overScrollMode="never"
      style={[styles.list, WEB_LIST_TOUCH]}
      testID="center-list"
    />
  );

  // The root covers the whole parent, and `box-none` keeps it from taking touches itself, so those
  // outside the sheet reach the map beneath.
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View style={[styles.sheet, sheetStyle]} testID="center-sheet">
        <GestureDetector gesture={gestures.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isOpen ? 'Nuleisti centrų sąrašą' : 'Atidaryti centrų sąrašą'}
            accessibilityState={{ expanded: isOpen }}
            testID="center-sheet-header"
            onPress={toggle}
            style={styles.header}
          >
            <View style={styles.handle} />
          </Pressable>
        </GestureDetector>
        <View style={styles.line} />
        <GestureDetector gesture={gestures.list} touchAction="none">
          <View style={styles.listBox}>
            {gestures.listScroll ? (
              <GestureDetector gesture={gestures.listScroll}>{list}</GestureDetector>
            ) : (
              list
            )}
          </View>
        </GestureDetector>
      </Animated.View>
    </GestureHandlerRootView>
  );
}

/**
 * The sheet is as tall as its parent, so `list` ends `STOPS.open` short of the bottom; otherwise
 * the last rows could stay below the edge while the sheet rests that far down.
 */
const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill },
  header: {
    height: 30,
    backgroundColor: palette.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: { width: 40, height: 6, borderRadius: 3, backgroundColor: palette.placeholder },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.muted },
  listBox: { flex: 1, backgroundColor: palette.surface },
  list: { marginBottom: STOPS.open, backgroundColor: palette.surface },
});
