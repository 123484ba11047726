import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CONTROL_LABELS } from './iconLabels';

/** The loading view: a large black indicator centred in whatever space it is given. */
export function Spinner() {
  return (
    <View testID="Spinner" style={styles.container}>
      <ActivityIndicator size="large" color="#000000" animating aria-label={CONTROL_LABELS.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
