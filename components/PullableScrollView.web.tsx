/*
 * Rebuilds pull to refresh from touch events around a plain ScrollView. A touch that begins at the
 * top records its start, each move turns the distance into a pull, and the release decides whether
 * to refresh. The `refreshControl` element is never drawn here; only its props are read.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PullableScrollViewProps } from './PullableScrollView';
import { pullDistance, pullRefreshes } from './pullGesture';
import { mScale } from './scale';
import { palette } from './theme';

const SPINNER = mScale[40];

/**
 * The web build's pull to refresh: the browser's scroll view has none, so a finger that pulls
 * the content down from its top draws the spinner down with it, and a release past the
 * threshold calls the `refreshControl`'s `onRefresh`. The mouse wheel and the keys scroll only.
 */
export function PullableScrollView({
  refreshControl,
  pullOffset = 0,
  onScroll,
  style,
  ...scroll
}: PullableScrollViewProps) {
  // The offset and the touch's start are refs because only the handlers read them, while `pull` is
  // state because it positions the spinner.
  const scrollY = useRef(0);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const onRefresh = refreshControl?.props.onRefresh;
  const refreshing = refreshControl?.props.refreshing === true;
  const color = refreshControl?.props.colors?.[0] ?? palette.accent;

  const track = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
    // The caller's handler is taken out of `scroll` and called here, so tracking the offset does
    // not replace it.
    onScroll?.(event);
  };
  const touchAt = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? null;
  const begin = (event: GestureResponderEvent) => {
    // Null means no pull is being followed: the content was scrolled down, there is nothing to
    // refresh, or the event carried no touch.
    startY.current = onRefresh && scrollY.current <= 0 ? touchAt(event) : null;
  };
  const move = (event: GestureResponderEvent) => {
    const y = touchAt(event);
    if (startY.current === null || y === null) return;
    // Once the content itself scrolls, the pull is dropped for the rest of this touch, even if the
    // finger returns to the top.
    if (scrollY.current > 0) {
      startY.current = null;
      setPull(0);
      return;
    }
    setPull(pullDistance(y - startY.current));
  };
  const end = () => {
    if (startY.current !== null && pullRefreshes(pull)) onRefresh?.();
    startY.current = null;
    setPull(0);
  };

  // While refreshing, the spinner rests at least its own height down. With no pull and
  // `pullOffset` 0, `top` is 0 + SPINNER - SPINNER = 0, fully in view; a pull of half SPINNER
  // leaves half of it above the edge.
  const shown = refreshing ? Math.max(pull, SPINNER) : pull;
  return (
    <View style={[styles.fill, style]}>
      <ScrollView
        {...scroll}
        style={styles.fill}
        onScroll={track}
        scrollEventThrottle={16}
        onTouchStart={begin}
        onTouchMove={move}
        onTouchEnd={end}
        onTouchCancel={end}
      />
      {shown > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.spinner, { top: pullOffset + shown - SPINNER }]}
          testID="pull-refresh"
        >
          <ActivityIndicator color={color} animating={refreshing || pullRefreshes(pull)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
    shadowColor: palette.shadow,
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
