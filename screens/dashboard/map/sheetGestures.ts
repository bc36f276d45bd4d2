// The centres sheet's gestures, built from the drag's shared values: one pan for the header and
// one for the list, and on phones the list's native scroll held still while the sheet rests
// lowered. The callbacks run on the UI thread.
import { Platform, type FlatList } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  scrollTo,
  type AnimatedRef,
  type SharedValue,
} from 'react-native-reanimated';

import type { Center } from '../../../api/records/center';
import {
  dragOffset,
  listHoldDistance,
  listScrollDuringDrag,
  nearestStop,
  releaseTarget,
  scrollTakenUp,
  type SheetStops,
} from './sheetMotion';
import { keepRecent, releaseSpeed, type PointerSample } from './pointerSpeed';

export const POINTER_SCROLLS_LIST = Platform.OS === 'web';

/** What a drag reads and moves; all of it lives on the UI thread. */
export type SheetDragValues = {
  offset: SharedValue<number>;
  rest: SharedValue<number>;
  scrollY: SharedValue<number>;
  scrollAtStart: SharedValue<number>;
  counted: SharedValue<number>;
  /** Where the pointer came down, and its recent positions for the release speed. */
  downY: SharedValue<number>;
  samples: SharedValue<PointerSample[]>;
  /** While a drag runs, and when the last one ended: the click that ends a drag is not a press. */
  dragging: SharedValue<boolean>;
  lastDragEnd: SharedValue<number>;
  listNode: AnimatedRef<FlatList<Center>>;
};

/** Springs the sheet to a stop with the release speed (a worklet). */
export type SettleSheet = (to: number, velocity: number) => void;

/** One pan of the sheet: on its header, or on the list (which it scrolls in the browser). */
function sheetPan(
  onHeader: boolean,
  values: SheetDragValues,
  stops: SheetStops,
  settle: SettleSheet,
) {
  const { offset, rest, scrollY, scrollAtStart, counted, downY, samples } = values;
  const { dragging, lastDragEnd, listNode } = values;
  return Gesture.Pan()
    .onBegin((event) => {
      downY.set(event.absoluteY);
      samples.set([{ t: Date.now(), y: event.absoluteY }]);
      scrollAtStart.set(scrollY.get());
      counted.set(scrollTakenUp(onHeader, rest.get(), stops, scrollY.get()));
    })
    .onStart(() => {
      cancelAnimation(offset);
      dragging.set(true);
    })
    .onUpdate((event) => {
      samples.set(keepRecent(samples.get(), { t: Date.now(), y: event.absoluteY }));
      const drag = event.absoluteY - downY.get();
      offset.set(dragOffset(rest.get(), drag, counted.get(), stops));
      if (POINTER_SCROLLS_LIST && !onHeader) {
        const y = listScrollDuringDrag(rest.get(), drag, scrollAtStart.get(), counted.get(), stops);
        scrollTo(listNode, 0, y, false);
      }
    })
    .onEnd((event) => {
      const drag = event.absoluteY - downY.get();
      const speed = releaseSpeed(keepRecent(samples.get(), { t: Date.now(), y: event.absoluteY }));
      const target = releaseTarget(rest.get(), drag, counted.get(), speed);
      // From where it was let go: the shown (clamped) position.
      offset.set(dragOffset(rest.get(), drag, counted.get(), stops));
      settle(nearestStop(target, stops), speed);
    })
    .onFinalize((_event, success) => {
      if (dragging.get() && success) lastDragEnd.set(Date.now());
      dragging.set(false);
    });
}

/**
 * The header's and the list's gestures; `listScroll` is the list's native scroll on phones (null
 * in the browser). `restPosition` is the stop the sheet rests at, as the JS side knows it.
 */
export function sheetGestures(
  values: SheetDragValues,
  stops: SheetStops,
  restPosition: number,
  settle: SettleSheet,
) {
  const headerPan = sheetPan(true, values, stops, settle);
  const listPan = sheetPan(false, values, stops, settle);
  if (POINTER_SCROLLS_LIST) return { header: headerPan, list: listPan, listScroll: null };

  // While lowered the list holds still until the finger has gone the whole way to the open
  // stop; while open it scrolls at once. The hold is a tap that fails past that distance.
  const hold = Gesture.Tap()
    .maxDuration(100000)
    .maxDeltaY(listHoldDistance(restPosition, stops))
    .cancelsTouchesInView(false);
  const listScroll = Gesture.Native().requireExternalGestureToFail(hold);
  return {
    header: headerPan,
    list: Gesture.Simultaneous(hold, listPan.simultaneousWithExternalGesture(listScroll)),
    listScroll: listScroll.simultaneousWithExternalGesture(listPan),
  };
}
