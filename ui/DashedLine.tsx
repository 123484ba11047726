import { StyleSheet, View, useWindowDimensions } from 'react-native';

export type DashedLineProps = { color: string };

const DASH_LENGTH = 2.5;
const DASH_THICKNESS = 2.5;
const DASH_GAP = 5;

/** A row of short rounded dashes across the full width; the last one is cut where the width ends. */
export function DashedLine({ color }: DashedLineProps) {
  // A rule never runs wider than the window, so enough dashes for the window cover any parent.
  const { width } = useWindowDimensions();
  const count = Math.ceil(width / (DASH_LENGTH + DASH_GAP)) + 1;
  return (
    <View testID="DashedLine" style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dash, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', overflow: 'hidden', height: DASH_THICKNESS },
  dash: { width: DASH_LENGTH, height: DASH_THICKNESS, marginRight: DASH_GAP, borderRadius: 2, flexShrink: 0 },
});
