import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * What every stack's screens take: each card is held to the frame, and the screen's own scroll
 * view scrolls. In the browser a stack whose card fills the page otherwise lays the card out as
 * tall as its content, for the page itself to scroll, in a page that hides overflow: the content
 * then neither scrolls by wheel nor by touch, and a focus moved to a lower control leaves the
 * hidden page scrolled for the screens after it.
 */
export const inFrame = {
  cardStyle: { flex: 1, overflow: 'hidden' },
} as const satisfies StackNavigationOptions;

/** A stack whose screens have no header. */
export const noHeader: StackNavigationOptions = { ...inFrame, headerShown: false };
