import { StyleSheet, View } from 'react-native';

/** A route whose screen is still to come: it shows only its test handle. */
export function placeholderScreen(routeName: string) {
  function Placeholder() {
    return <View testID={routeName} style={styles.screen} />;
  }
  Placeholder.displayName = routeName;
  return Placeholder;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
