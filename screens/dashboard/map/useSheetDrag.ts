// The centres sheet's drag, run on the UI thread: the sheet follows the finger between its two
// stops and springs to the nearer one on release, handing the movement off to the list's scroll
// (sheetMotion.ts holds the decisions, sheetGestures.ts the gestures). The drag counts from where
// the finger came down, not from where the gesture was recognised some pixels later, and the
// release speed is read from the drag's last moments (pointerSpeed.ts): a finger held still
// before letting go tosses nothing. Phones scroll the list natively and hold it still while the
// sheet rests lowered; the browser's list does not follow a pointer by itself, so there the drag
// scrolls it.
import { useCallback, useMemo, useState } from 'react';
import type { FlatList } from 'react-native';
import {
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Center } from '../../../api/records/center';
import { PICK_VELOCITY, SHEET_SPRING, type SheetStops } from './sheetMotion';
import type { PointerSample } from './pointerSpeed';
import { sheetGestures, type SheetDragValues } from './sheetGestures';

/** A click that ends a drag on the web is not a press of the row under the pointer. */
const CLICK_AFTER_DRAG_MS = 300;

/** The drag's shared values, the sheet resting lowered. */
function useSheetDragValues(stops: SheetStops): SheetDragValues {
  const values: SheetDragValues = {
    offset: useSharedValue(stops.lowered),
    rest: useSharedValue(stops.lowered),
    scrollY: useSharedValue(0),
    scrollAtStart: useSharedValue(0),
    counted: useSharedValue(0),
    downY: useSharedValue(0),
    samples: useSharedValue<PointerSample[]>([]),
    dragging: useSharedValue(false),
    lastDragEnd: useSharedValue(0),
    listNode: useAnimatedRef<FlatList<Center>>(),
  };
  // Shared values and animated refs stay the same for the screen's life: so does the first set.
  const [first] = useState(values);
  return first;
}

export function useSheetDrag(stops: SheetStops) {
  const values = useSheetDragValues(stops);
  const { offset, rest, scrollY, dragging, lastDragEnd } = values;
  // The JS side's copy of the rest position: the header's label and the list's hold distance.
  const [restPosition, setRestPosition] = useState(stops.lowered);

  const settle = useCallback(
    (to: number, velocity: number) => {
      'worklet';
      rest.set(to);
      offset.set(withSpring(to, { ...SHEET_SPRING, velocity }));
      scheduleOnRN(setRestPosition, to);
    },
    [offset, rest],
  );

  const gestures = useMemo(
    () => sheetGestures(values, stops, restPosition, settle),
    [values, stops, restPosition, settle],
  );

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.set(event.contentOffset.y);
    },
  });

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  /** Springs the sheet to a stop as a pick from the list or a press of the header does. */
  const springTo = useCallback(
    (to: number) => {
      rest.set(to);
      offset.set(withSpring(to, { ...SHEET_SPRING, velocity: PICK_VELOCITY }));
      setRestPosition(to);
    },
    [offset, rest],
  );

  /** True while a drag runs or just after one: its closing click is not a press. */
  const isDragPress = useCallback(
    () => dragging.get() || Date.now() - lastDragEnd.get() < CLICK_AFTER_DRAG_MS,
    [dragging, lastDragEnd],
  );

  return {
    gestures,
    listNode: values.listNode,
    onScroll,
    sheetStyle,
    isOpen: restPosition === stops.open,
    springTo,
    isDragPress,
  };
}
