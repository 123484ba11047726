import { useEffect, useRef } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Calls `refresh` each time the screen regains focus after having lost it; not on the first focus.
 * Mounted while out of view (a reread under another screen), the next focus is a return.
 */
export function useRefetchOnReturn(
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>,
  refresh: () => void,
) {
  const latest = useRef(refresh);
  latest.current = refresh;
  useEffect(() => {
    let left = !navigation.isFocused();
    const removeBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const removeFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      latest.current();
    });
    return () => {
      removeBlur();
      removeFocus();
    };
  }, [navigation]);
}
