/*
 * Plugs a router without history into React Navigation. The navigator component gives
 * `SwitchRouter` to `useNavigationBuilder`, which asks it for the first state and for the state
 * after an action, and then draws the current route alone. Moving to another name replaces the
 * only route by one with a new key, which unmounts the old screen. A `null` answer means that the
 * action is not handled here, so other navigators may take it.
 */
import {
  BaseRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type CommonActions,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigationState,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type PartialState,
  type Router,
  type RouterConfigOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';

/** A switch navigator's state: exactly one route, the one shown. */
export type SwitchNavigationState<ParamList extends ParamListBase = ParamListBase> =
  NavigationState<ParamList> & {
    type: 'switch';
  };

type SwitchState = SwitchNavigationState;
type Action = CommonActions.Action;

/**
 * Shared by all switch navigators and never reset, so a second visit to a route gets another key
 * than the first, say "B-switch-4" and later "B-switch-7".
 */
let keyCounter = 0;
function routeKey(name: string): string {
  keyCounter += 1;
  return `${name}-switch-${keyCounter}`;
}

/**
 * Builds a complete state around one route. A given `key` keeps a restored route's identity;
 * otherwise the counter supplies one.
 */
function stateWith(
  name: string,
  params: object | undefined,
  routeNames: string[],
  key?: string,
): SwitchState {
  return {
    stale: false,
    type: 'switch',
    key: `switch-${routeKey('state')}`,
    index: 0,
    routeNames,
    preloadedRoutes: [],
    routes: [{ key: key ?? routeKey(name), name, params }],
  } as SwitchState;
}

/**
 * An initial name that is missing or not registered gives way to the first registered route.
 */
function initialName(options: RouterConfigOptions, initialRouteName?: string): string {
  return initialRouteName && options.routeNames.includes(initialRouteName)
    ? initialRouteName
    : options.routeNames[0];
}

/**
 * One route mounted at a time and no history: a route that is left is dropped with its nested
 * state, so coming back starts it afresh. A back action is not handled here and goes to the parent.
 */
export function SwitchRouter({
  initialRouteName,
}: {
  initialRouteName?: string;
}): Router<SwitchState, Action> {
  return {
    type: 'switch',

    getInitialState(options) {
      const name = initialName(options, initialRouteName);
      return stateWith(name, options.routeParamList[name], options.routeNames);
    },

    getRehydratedState(partial, options) {
      // A state that is not stale is already complete and goes back untouched.
      if (partial.stale === false) return partial as SwitchState;
      const state = partial as PartialState<SwitchState>;
      // Without an index the last route counts as the shown one: of A and B, B is kept and A
      // dropped.
      const route = state.routes[state.index ?? state.routes.length - 1];
      if (route && options.routeNames.includes(route.name)) {
        const rehydrated = stateWith(
          route.name,
          route.params ?? options.routeParamList[route.name],
          options.routeNames,
          route.key,
        );
        // `stateWith` knows nothing of nested state, so it is added here for the navigator inside
        // the route to restore itself from.
        rehydrated.routes[0] = { ...rehydrated.routes[0], ...(route.state ? { state: route.state } : {}) };
        return rehydrated;
      }
      return this.getInitialState(options);
    },

    getStateForRouteNamesChange(state, options) {
      const route = state.routes[state.index];
      // A shown route that still exists keeps its key, params and nested state; otherwise the
      // navigator starts over.
      if (route && options.routeNames.includes(route.name))
        return { ...state, routeNames: options.routeNames };
      return this.getInitialState(options);
    },

    getStateForRouteFocus(state) {
      return state;
    },

    getStateForAction(state, action, options) {
      switch (action.type) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED': {
          const { name, params } = action.payload;
          // An unknown name may belong to another navigator, so it is passed on rather than
          // swallowed.
          if (!options.routeNames.includes(name)) return null;
          const current = state.routes[state.index];
          if (current.name === name) {
            const merge = action.type === 'NAVIGATE' && action.payload.merge;
            // With current params {x: 1} and new ones {y: 2}, merging gives {x: 1, y: 2} and not
            // merging {y: 2}. With no new params the current ones stay. The route's key stays as
            // well, so the screen is not remounted.
            const nextParams = merge ? { ...current.params, ...params } : (params ?? current.params);
            return { ...state, routes: [{ ...current, params: nextParams }] };
          }
          const initialParams = options.routeParamList[name];
          // Passed params win over the registered ones: {x: 1, y: 1} with {x: 2} gives {x: 2, y:
          // 1}.
          const nextParams = initialParams || params ? { ...initialParams, ...params } : undefined;
          return { ...state, index: 0, routes: [{ key: routeKey(name), name, params: nextParams }] };
        }
        case 'GO_BACK':
          return null;
        default:
          // General actions, such as setting params or resetting the state, are left to the
          // library's base router.
          return BaseRouter.getStateForAction(state, action);
      }
    },

    shouldActionChangeFocus(action) {
      // When this navigator handles such an action, its parent also brings the route that holds it
      // into focus.
      return action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED';
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  Record<string, never>,
  NavigationProp<ParamListBase>
>;

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
  screenLayout,
}: SwitchNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    SwitchState,
    { initialRouteName?: string },
    Record<string, never>,
    object,
    Record<string, never>
  >(SwitchRouter, { id, initialRouteName, children, screenOptions, screenListeners, screenLayout });
  // Only this route's descriptor is rendered, so no other screen is mounted.
  const route = state.routes[state.index];
  return render(descriptors[route.key].render());
}

/**
 * Types only, for the factory's typing. The options are a plain object and the event map is empty,
 * as the navigator defines none of its own.
 */
export type SwitchTypeBag<ParamList extends ParamListBase = ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: SwitchNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: Record<string, never>;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof SwitchNavigator;
};

/** A navigator that shows one of its routes at a time and keeps no history between them. */
export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}
