/*
 * Draws one time field for each entry of the list and holds no state of its own: a pick goes up
 * through the callback as a whole new list, and the parent owns the result.
 */
import { StyleSheet, View } from 'react-native';
import { DateTimePickerField } from '../../ui/DateTimePickerField';
import { COLOR_PINK } from '../../ui/Theme';

type Props = { times: readonly Date[]; onChangedTimes: (times: Date[]) => void };

/** The dose times in a grid of four columns; picking one replaces it in place (no sorting). */
export function TimesInDayPicker({ times, onChangedTimes }: Props) {
  return (
    <View style={styles.grid}>
      {times.map((time, index) => (
        <View key={index} style={styles.cell}>
          <DateTimePickerField
            testID={`doseTime/${index}`}
            date={time}
            dateTimePickerMode="time"
            borderBottomColor={COLOR_PINK}
            onSelectedDate={(picked) => {
              // The list is the parent's and read-only here, so the pick goes into a copy. With
              // 08:00 and 20:00, picking 07:30 in the second field reports 08:00, 07:30.
              const next = [...times];
              next[index] = picked;
              onChangedTimes(next);
            }}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', paddingRight: 10, marginBottom: 10 },
});
