import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/**
 * True while the screen has focus, false once it lost it or is gone; read after an await, so that an
 * answer that lands after she moved on navigates nowhere.
 */
export function useFocusedRef(): { readonly current: boolean } {
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  return focused;
}
