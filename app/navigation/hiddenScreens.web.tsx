// The web: a screen the navigators keep drawn but do not show (an unfocused tab, a screen under
// the one on top) is out of reach, so Tab and the screen reader skip it. The navigators only
// mark such screens aria-hidden, which leaves every control in them in the Tab order.
import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { OutOfReach } from '../../components/OutOfReach';

function ShownOnly({ children }: { children: ReactElement }) {
  return (
    <OutOfReach hidden={!useIsFocused()} style={styles.fill}>
      {children}
    </OutOfReach>
  );
}

/** A navigator's `screenLayout`: each screen out of reach while it is not the focused one. */
export function shownScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return <ShownOnly>{children}</ShownOnly>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
