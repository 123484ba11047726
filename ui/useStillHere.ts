import { useCallback, useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';

/**
 * For work that outlives a press, such as a request. Call the returned function at the press; the
 * check it gives says, after each await, whether she has stayed on this screen since (no blur, no
 * unmount in between). An answer that finds her gone must not navigate, prompt or open anything.
 */
export function useStillHere(): () => () => boolean {
  const navigation = useNavigation();
  const departures = useRef(0);

  useEffect(() => {
    const removeBlur = navigation.addListener('blur', () => {
      departures.current += 1;
    });
    return () => {
      removeBlur();
      departures.current += 1;
    };
  }, [navigation]);

  return useCallback(() => {
    const at = departures.current;
    // isFocused reads the navigation state itself, which changes before the blur event is sent.
    return () => departures.current === at && navigation.isFocused();
  }, [navigation]);
}
