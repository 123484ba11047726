/*
 * Arranges the bottle contents as large tiles for the first choice and passes the pressed type to
 * the parent. Order and pictures come from BOTTLE_TYPES.
 */
import { StyleSheet, View } from 'react-native';
import type { BottleType } from '../../core/Constants';
import { BOTTLE_TYPES, bottleTypeMessageId } from '../bottleTypes';
import { BottleTypeTile } from './BottleTypeTile';

/** The five bottle contents, two to a row and the last one centred. */
export function BottleGrid({ onSelect }: { onSelect: (type: BottleType) => void }) {
  // The slices are fixed: entries 0–1, 2–3, then everything from 4 on, so a sixth content would
  // join the last row and a seventh would overfill it.
  const rows = [BOTTLE_TYPES.slice(0, 2), BOTTLE_TYPES.slice(2, 4), BOTTLE_TYPES.slice(4)];
  return (
    <View style={styles.grid}>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map(({ type, picture }) => (
            <BottleTypeTile
              key={type}
              testID={`bottle/${type}`}
              imageSource={picture}
              messageId={bottleTypeMessageId(type)}
              onPress={() => onSelect(type)}
              containerStyle={styles.cell}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Two cells of 50 % fill a row; a single one leaves half the width free, which justifyContent
 * splits evenly.
 */
const styles = StyleSheet.create({
  grid: { flex: 1, paddingVertical: 8 },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  cell: { width: '50%', padding: 8 },
});
