import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { exposeForTests } from '../core/testHooks';

/** The root navigation container; every navigation that the root starts goes through it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type AnyState = NavigationState | PartialState<NavigationState>;

// A navigate that no mounted navigator knows is dropped with a development error; the root only
// sends one when a navigator on the active path has the route.
function activePathHasRoute(state: AnyState | undefined, name: string): boolean {
  let current = state;
  while (current) {
    if (current.routeNames?.includes(name) || current.routes.some((route) => route.name === name))
      return true;
    const route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state as AnyState | undefined;
  }
  return false;
}

/** Navigates to a route with optional params when the navigation tree is ready and reaches it. */
export function navigateIfReachable(name: string, params?: object): boolean {
  if (!navigationRef.isReady() || !activePathHasRoute(navigationRef.getRootState(), name)) return false;
  navigationRef.dispatch(CommonActions.navigate(name, params));
  return true;
}

// Browser tests reach routes that no screen opens (the coupon section) the way the system allows:
// by name.
exposeForTests('navigate', (name: string, params?: object) => navigateIfReachable(name, params));
