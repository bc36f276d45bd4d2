import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * What every stack's screens take: each card holds its screen inside the frame, and the screen's
 * own scroll view scrolls. In the browser a stack with screen headers otherwise lays a card
 * that fills the page out as tall as its content, for the page itself to scroll, in a page that
 * hides overflow: the content then neither scrolls by wheel nor by touch, and a focus moved to a
 * lower control leaves the hidden page scrolled for the screens after it. A floating header
 * (or none) keeps the card to the frame.
 */
export const inFrame = { headerMode: 'float' } as const satisfies StackNavigationOptions;

/** A stack whose screens have no header. */
export const noHeader: StackNavigationOptions = { ...inFrame, headerShown: false };
