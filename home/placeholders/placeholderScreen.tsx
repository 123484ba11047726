import { StyleSheet, View } from 'react-native';

/** A screen that later work builds: it shows only its test handle. */
export function placeholderScreen(name: string) {
  function PlaceholderScreen() {
    return <View testID={name} style={styles.fill} />;
  }
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
