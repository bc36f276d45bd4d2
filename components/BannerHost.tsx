import FlashMessage, { type MessageOptions } from 'react-native-flash-message';
import type { Animated } from 'react-native';

type ToggleVisibility = (visible?: boolean, animated?: boolean, done?: () => void) => void;

/**
 * The app's banner host: the library's host, with every banner shown for its whole time, and
 * quiet once it is gone.
 *
 * A new banner restarts the host's one animated value, which cuts the running animation short,
 * and the library ends a cut-short slide-out as a finished one: it drops the message, by then
 * the new one, so a banner asked for while the last slid out never showed. A cut-short slide-in
 * likewise left its hide timer behind, which hid the next banner early. So any running animation
 * is stopped before the new message is set: its ending then concerns only the old banner.
 * An unmount stops a banner's
 * show animation, and the library's end-of-show callback still starts the hide timer; when that
 * fires it would change a host that no longer exists (under jest, inside the next test file).
 */
export class BannerHost extends FlashMessage {
  private gone = false;

  componentDidMount(): void {
    this.gone = false;
    super.componentDidMount?.();
  }

  componentWillUnmount(): void {
    this.gone = true;
    super.componentWillUnmount?.();
  }

  showMessage(options: MessageOptions): void {
    (this.state as { visibleValue: Animated.Value }).visibleValue.stopAnimation();
    super.showMessage(options);
  }

  toggleVisibility: ToggleVisibility = (visible, animated, done) => {
    if (this.gone) return;
    (
      FlashMessage.prototype as unknown as { toggleVisibility: ToggleVisibility }
    ).toggleVisibility.call(this, visible, animated, done);
  };
}
