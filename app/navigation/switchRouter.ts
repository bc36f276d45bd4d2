import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  PartialState,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

type StackState = StackNavigationState<ParamListBase>;

/**
 * The top-level switch keeps one route: whatever a screen does (navigate, push, replace, reset),
 * the route that ends up focused is the only one left, so the screen it replaced is discarded
 * and there is never a way back to it.
 */
export function keepFocusedOnly<S extends NavigationState | PartialState<NavigationState>>(
  state: S,
): S {
  if (state.routes.length <= 1) return state;
  const index = state.index ?? state.routes.length - 1;
  const focused = state.routes[index];
  return { ...state, index: 0, routes: [focused] };
}

export function switchRouter<State extends StackState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      return next === null ? null : keepFocusedOnly(next);
    },
    getRehydratedState(partial, options) {
      return keepFocusedOnly(original.getRehydratedState(partial, options));
    },
  };
}
