import { StyleSheet, View } from 'react-native';

/** One round dot per page in the page's colour; the dot of the page shown is filled. */
export function PaginationDots({ colors, activeIndex }: { colors: readonly string[]; activeIndex: number }) {
  return (
    <View style={styles.row} pointerEvents="none">
      {colors.map((color, index) => (
        <View
          key={index}
          testID={index === activeIndex ? 'carousel-dot-active' : 'carousel-dot'}
          style={[
            styles.dot,
            { borderColor: color, backgroundColor: index === activeIndex ? color : '#ffffff' },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, marginHorizontal: 5 },
});
