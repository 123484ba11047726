/*
 * Draws a centred row of dots, one for each colour, and marks the one at the active index both by
 * its fill and by a selected state.
 */
import { StyleSheet, View } from 'react-native';
import { controlState } from '../../ui/controlState';

/**
 * The index counts from 0; one outside the list leaves every dot white.
 */
type Props = { colors: readonly string[]; activeIndex: number };

/** One dot per page in the page's colour, filled for the page shown. */
export function PageDots({ colors, activeIndex }: Props) {
  return (
    <View style={styles.row}>
      {colors.map((color, index) => (
        <View
          key={index}
          testID={`page-dot-${index}`}
          {...controlState({ selected: index === activeIndex })}
          style={[
            styles.dot,
            { borderColor: color, backgroundColor: index === activeIndex ? color : 'white' },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 1, marginHorizontal: 4 },
});
