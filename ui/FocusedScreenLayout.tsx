import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Wraps a screen that its navigator keeps mounted while another one is shown (a tab behind the
 * shown tab): while it is not in front it is out of the accessibility tree, and on the web also out
 * of the tab order, which `aria-hidden` alone does not do. Give it to a navigator as `screenLayout`.
 */
export function FocusedScreenLayout({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = !focused;
  }, [focused]);
  return (
    <View
      ref={ref}
      style={styles.fill}
      accessibilityElementsHidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

/** The `screenLayout` of a tab navigator. */
export const focusedScreenLayout = ({ children }: { children: ReactNode }) => (
  <FocusedScreenLayout>{children}</FocusedScreenLayout>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
