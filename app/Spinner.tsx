import { ActivityIndicator, StyleSheet, View } from 'react-native';

// Stands in for the UI kit's spinner until it lands.
export function Spinner() {
  return (
    <View testID="Spinner" style={styles.container}>
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
