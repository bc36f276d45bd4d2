import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  PartialState,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

import { isRecord } from '../../api/records/fields';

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

/**
 * A reset to a route the switch already holds under the focused one (the route drawn ahead of the
 * start, below) takes that route as it is, key and nested state, so its drawing is kept rather
 * than made again.
 */
function keepingDrawnRoute<State extends StackState, Action extends NavigationAction>(
  state: State,
  action: Action,
): Action {
  if (action.type !== 'RESET' || !isRecord(action.payload)) return action;
  const routes = action.payload.routes;
  if (!Array.isArray(routes) || routes.length !== 1) return action;
  const [target] = routes as { name?: unknown; params?: object }[];
  const drawn = state.routes.find(
    (route, index) => index !== state.index && route.name === target.name,
  );
  if (!drawn) return action;
  const kept = { ...drawn, params: target.params ?? drawn.params };
  return { ...action, payload: { ...action.payload, index: 0, routes: [kept] } };
}

/**
 * The switch's router. With `drawnAhead`, the switch starts with that route under the first one,
 * drawn while the first is shown (the web draws the signed-in app while a restored session's
 * start-up runs: drawnAhead.web.tsx); the start's reset to it then keeps that drawing.
 */
export function switchRouter<State extends StackState, Action extends NavigationAction>(
  original: Router<State, Action>,
  drawnAhead: string | null = null,
): Partial<Router<State, Action>> {
  return {
    getInitialState(options) {
      const first = original.getInitialState(options);
      if (drawnAhead === null || !options.routeNames.includes(drawnAhead)) return first;
      const below = { key: `${drawnAhead}-ahead`, name: drawnAhead, params: undefined };
      return { ...first, index: 1, routes: [below, ...first.routes] };
    },
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, keepingDrawnRoute(state, action), options);
      return next === null ? null : keepFocusedOnly(next);
    },
    getRehydratedState(partial, options) {
      return keepFocusedOnly(original.getRehydratedState(partial, options));
    },
  };
}
