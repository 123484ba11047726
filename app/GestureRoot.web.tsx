import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Nothing on the web needs a gesture-handler root here: the stack navigator draws its web variant
// without gestures, and the chat view brings its own root. A plain view keeps the library (and
// reanimated with it) out of the first download.
/** The root view around every screen. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
