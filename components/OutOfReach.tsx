// Phones: what the user cannot reach (a screen that is not shown) is already hidden by the parts
// that draw it, and there is no Tab key: the children as they are. The web's own file takes the
// part out of the Tab order, the screen reader and the pointer (`inert`).
import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

export type OutOfReachProps = {
  /** Whether the part is out of the user's reach now (a closed menu, a page behind a menu). */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  /** The part's view (on the web, its element). */
  ref?: Ref<View>;
  children: ReactNode;
};

/** A part of the window that the user cannot reach while `hidden`; on phones, its children. */
export function OutOfReach({ children }: OutOfReachProps): ReactElement {
  return <>{children}</>;
}
