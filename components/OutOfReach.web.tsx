// The web: a part the user cannot reach is `inert`, so Tab, the screen reader, the pointer and
// find-in-page all skip it (aria-hidden alone leaves its controls in the Tab order).
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { OutOfReachProps } from './OutOfReach';

/** A part of the window that the user cannot reach (nor Tab into) while `hidden`. */
export function OutOfReach({ hidden, style, ref, children }: OutOfReachProps): ReactElement {
  // react-native-web hands `inert` to the element; the native View types do not know it.
  const inert = { inert: hidden } as object;
  return (
    <View ref={ref} style={style} {...inert}>
      {children}
    </View>
  );
}
