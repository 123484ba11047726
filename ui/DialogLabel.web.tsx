import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

/**
 * Names the dialog it is drawn in. react-native-web's Modal renders its own element with
 * role="dialog" and hands it no aria-label, so the name is set on that element from inside.
 */
export function DialogLabel({ label }: { label: string }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    node?.closest?.('[aria-modal="true"]')?.setAttribute('aria-label', label);
  }, [label]);
  return <View ref={ref} aria-hidden style={{ display: 'none' }} />;
}
