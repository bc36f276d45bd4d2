// Web: react-native-web's Alert does nothing, so the browser's own confirm dialog asks
// (its buttons are the browser's OK and Cancel).
import { LOG_OUT_QUESTION, LOG_OUT_TITLE } from './logOutTexts';

export function confirmLogOut(): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return Promise.resolve(false);
  return Promise.resolve(window.confirm(`${LOG_OUT_TITLE}\n\n${LOG_OUT_QUESTION}`));
}
