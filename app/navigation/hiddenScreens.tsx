// Phones: a screen that is not shown is already out of reach of the screen reader and of touch
// (the navigators hide it), and there is no Tab key: each screen as it is. The web's own file
// takes the screens that are drawn but not shown out of the Tab order.
import type { ReactElement } from 'react';

/** A navigator's `screenLayout`: each screen as it is. */
export function shownScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return children;
}
