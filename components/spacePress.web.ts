// react-native-web presses a control by Space only when it is a button; a check box or a radio
// is pressed by Space too, as the keyboard of every web form does.
import type { KeyboardEvent } from 'react';

import type { SpacePressProps } from './spacePress';

export function spacePress(onPress: (() => void) | undefined): SpacePressProps {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.repeat) return;
      // Space would scroll the page as well.
      event.preventDefault();
      onPress?.();
    },
  };
}
