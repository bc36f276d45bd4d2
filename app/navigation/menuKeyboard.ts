// Phones: the side menu needs no keyboard handling (the screen reader and the back gesture do
// what the web's own file does for the Tab and Escape keys).
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The side menu by keyboard while `open`; `escape` is what the Escape key does then. */
export function useMenuKeyboard(
  _menu: RefObject<View | null>,
  _open: boolean,
  _escape: () => void,
): void {}
