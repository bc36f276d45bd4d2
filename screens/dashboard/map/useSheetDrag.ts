// The centres sheet's drag, run on the UI thread: the sheet follows the finger between its two
// stops and springs to the nearer one on release, handing the movement off to the list's scroll
// (sheetMotion.ts holds the decisions). The drag counts from where the finger came down, not from
// where the gesture was recognised some pixels later, and the release speed is read from the
// drag's last moments (pointerSpeed.ts): a finger held still before letting go tosses nothing.
// Phones scroll the list natively and hold it still while the sheet rests lowered; the browser's
// list does not follow a pointer by itself, so there the drag scrolls it.
import { useCallback, useMemo, useState } from 'react';
import { Platform, type FlatList } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  scrollTo,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Center } from '../../../api/records/center';
import {
  dragOffset,
  listHoldDistance,
  listScrollDuringDrag,
  nearestStop,
  PICK_VELOCITY,
  releaseTarget,
  scrollTakenUp,
  SHEET_SPRING,
  type SheetStops,
} from './sheetMotion';
import { keepRecent, releaseSpeed, type PointerSample } from './pointerSpeed';

const POINTER_SCROLLS_LIST = Platform.OS === 'web';
/** A click that ends a drag on the web is not a press of the row under the pointer. */
const CLICK_AFTER_DRAG_MS = 300;

export function useSheetDrag(stops: SheetStops) {
  const offset = useSharedValue(stops.lowered);
  const rest = useSharedValue(stops.lowered);
  const scrollY = useSharedValue(0);
  const scrollAtStart = useSharedValue(0);
  const counted = useSharedValue(0);
  // Where the pointer came down, and its recent positions for the release speed.
  const downY = useSharedValue(0);
  const samples = useSharedValue<PointerSample[]>([]);
  // The JS side's copy of the rest position: the header's label and the list's hold distance.
  const [restPosition, setRestPosition] = useState(stops.lowered);
  const listNode = useAnimatedRef<FlatList<Center>>();
  // While a drag runs, and when the last one ended: the click that ends a drag is not a press.
  const dragging = useSharedValue(false);
  const lastDragEnd = useSharedValue(0);

  const settle = useCallback(
    (to: number, velocity: number) => {
      'worklet';
      rest.set(to);
      offset.set(withSpring(to, { ...SHEET_SPRING, velocity }));
      scheduleOnRN(setRestPosition, to);
    },
    [offset, rest],
  );

  const gestures = useMemo(() => {
    const pan = (onHeader: boolean) =>
      Gesture.Pan()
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
            const y = listScrollDuringDrag(
              rest.get(),
              drag,
              scrollAtStart.get(),
              counted.get(),
              stops,
            );
            scrollTo(listNode, 0, y, false);
          }
        })
        .onEnd((event) => {
          const drag = event.absoluteY - downY.get();
          const speed = releaseSpeed(
            keepRecent(samples.get(), { t: Date.now(), y: event.absoluteY }),
          );
          const target = releaseTarget(rest.get(), drag, counted.get(), speed);
          // From where it was let go: the shown (clamped) position.
          offset.set(dragOffset(rest.get(), drag, counted.get(), stops));
          settle(nearestStop(target, stops), speed);
        })
        .onFinalize((_event, success) => {
          if (dragging.get() && success) lastDragEnd.set(Date.now());
          dragging.set(false);
        });

    const headerPan = pan(true);
    const listPan = pan(false);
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
  }, [
    counted,
    downY,
    dragging,
    lastDragEnd,
    listNode,
    offset,
    rest,
    restPosition,
    samples,
    scrollAtStart,
    scrollY,
    settle,
    stops,
  ]);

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
    listNode,
    onScroll,
    sheetStyle,
    isOpen: restPosition === stops.open,
    springTo,
    isDragPress,
  };
}
