// The web: a restored session's signed-in app is drawn while the start-up runs, under the Loading
// screen and hidden (a hidden Activity: drawn at low priority in the page's idle moments, no
// effects, so it fetches, focuses and measures nothing). When the start-up opens the app the
// switch keeps that drawing (switchRouter.ts): drawn during the start-up's waits on the network,
// the home screen is then only shown, not drawn after /api/use_app. (A busy processor with no
// idle moment finishes it at that point, as before.)
import { useNavigationState } from '@react-navigation/native';
import { Activity, Component, type ReactNode } from 'react';

export const DRAWS_AHEAD = true;

type Props = { hidden: boolean; children: ReactNode };
type State = { fault: { thrown: unknown } | null; hidden: boolean };

/**
 * A fault while hidden shows nothing: the start-up may not open the app at all, and then its
 * drawing must not stand in the way. Once shown the children are drawn afresh, and a fault then
 * goes on to the app's own error view.
 */
export class QuietWhileHidden extends Component<Props, State> {
  state: State = { fault: null, hidden: this.props.hidden };

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (state.hidden && !props.hidden) return { fault: null, hidden: false };
    return props.hidden === state.hidden ? null : { hidden: props.hidden };
  }

  static getDerivedStateFromError(thrown: unknown): Partial<State> {
    return { fault: { thrown } };
  }

  render() {
    const { fault } = this.state;
    if (fault === null) return this.props.children;
    if (this.props.hidden) return null;
    throw fault.thrown;
  }
}

/** The route's screen, hidden while the start-up's Loading screen stands over it. */
export function HiddenBehindLoading({ children }: { children: ReactNode }) {
  const starting = useNavigationState((state) => state.routes[state.index]?.name === 'Loading');
  return (
    <Activity mode={starting ? 'hidden' : 'visible'}>
      <QuietWhileHidden hidden={starting}>{children}</QuietWhileHidden>
    </Activity>
  );
}
