// Phones: the screen reader moves to a new screen by itself and there is no keyboard focus to
// keep; the web's own file moves the focus onto a screen that has just been shown.
import type { NavigationState } from '@react-navigation/native';

/** Called with each new navigation state. */
export function focusShownScreen(_state: NavigationState | undefined): void {}
