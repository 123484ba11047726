/*
 * Runs the refetch hook against a hand-made navigation object in place of a navigator. Each case
 * sets whether the screen is in view at mount, plays a list of focus and blur events and counts
 * the calls of the refresh callback.
 */
import { renderHook } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRefetchOnReturn } from './useRefetchOnReturn';

type Event = 'focus' | 'blur';

function fakeNavigation(focused: boolean) {
  const listeners: Record<Event, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: Event, listener: () => void) => {
      listeners[event].push(listener);
      return () => undefined;
    },
  } as unknown as NavigationProp<ParamListBase>;
  const emit = (...events: Event[]) => {
    for (const event of events) {
      // Updated before the listeners run, so isFocused already agrees with the event they receive.
      focused = event === 'focus';
      listeners[event].forEach((listener) => listener());
    }
  };
  return { navigation, emit };
}

describe('useRefetchOnReturn', () => {
  // The second case gives 2: its first focus follows no blur, while each of the two later ones
  // does.
  it.each<[string, boolean, Event[], number]>([
    ['the first focus of a screen mounted in view', true, ['focus'], 0],
    ['each return', true, ['focus', 'blur', 'focus', 'blur', 'focus'], 2],
    ['the first focus of a screen mounted out of view', false, ['focus'], 1],
  ])('refreshes on %s', (_, focusedAtMount, events, refreshes) => {
    const { navigation, emit } = fakeNavigation(focusedAtMount);
    const refresh = jest.fn();
    renderHook(() => useRefetchOnReturn(navigation, refresh));
    emit(...events);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });
});
