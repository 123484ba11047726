import type { NavigationState, PartialState } from '@react-navigation/native';
import { Tracking } from '../core/Tracking';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the route shown at the bottom of the navigation tree, following each active index. */
export function deepestRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route: AnyState['routes'][number] | undefined =
      current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

/** Reports the screen view of a change of the deepest route; nothing when it stayed the same. */
export function trackScreenChange(previous: string | undefined, next: string | undefined): void {
  if (!next || previous === next) return;
  switch (next) {
    case 'Event':
      // The event editor names its own screen by the form it shows.
      return;
    case 'Chat':
      Tracking.trackScreenView(next);
      Tracking.trackTransitionToChat(previous);
      return;
    case 'MeetingsProfilePreview':
      Tracking.trackScreenView(next);
      Tracking.trackAnotherUserProfilePressed(previous);
      return;
    default:
      Tracking.trackScreenView(next);
  }
}
