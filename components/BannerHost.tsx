import FlashMessage from 'react-native-flash-message';

type ToggleVisibility = (visible?: boolean, animated?: boolean, done?: () => void) => void;

/**
 * The app's banner host: the library's host, quiet once it is gone. An unmount stops a banner's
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

  toggleVisibility: ToggleVisibility = (visible, animated, done) => {
    if (this.gone) return;
    (
      FlashMessage.prototype as unknown as { toggleVisibility: ToggleVisibility }
    ).toggleVisibility.call(this, visible, animated, done);
  };
}
