import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';

/**
 * Runs `onReturn` each time the screen comes back into view after it was left. The lists mount only
 * once their first answer is there, when the screen's own focus has long been reported, so the first
 * focus they hear is already a return; a focus while the screen was in view at mount is not one.
 */
export function useOnReturn(onReturn: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onReturn);
  latest.current = onReturn;

  useEffect(() => {
    let inView = navigation.isFocused();
    const stopFocus = navigation.addListener('focus', () => {
      if (inView) return;
      inView = true;
      latest.current();
    });
    const stopBlur = navigation.addListener('blur', () => {
      inView = false;
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
}
