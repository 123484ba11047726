/*
 * Lets the user tick weekdays and reports the full list of ticked codes after each change. The
 * ticks live in local state that starts from the prop; one toggle writes the same new list to that
 * state and to the callback, so the two stay equal.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { CheckBox } from '../../ui/CheckBox';
import { Images } from '../../ui/Images';
import { StyledText } from '../../ui/StyledText';

type Props = { selectedWeekdays: readonly string[]; onChangeWeekdays: (weekdays: string[]) => void };

const WEEKDAYS = [
  ['MO', 'dayofweek/mondayshort'],
  ['TU', 'dayofweek/tuesdayshort'],
  ['WE', 'dayofweek/wednesdayshort'],
  ['TH', 'dayofweek/thursdayshort'],
  ['FR', 'dayofweek/fridayshort'],
  ['SA', 'dayofweek/saturdayshort'],
  ['SU', 'dayofweek/sundayshort'],
] as const;

/** Seven day boxes from Monday; the list keeps the order in which the days were ticked. */
export function WeekdayCheckboxes({ selectedWeekdays, onChangeWeekdays }: Props) {
  const intl = useIntl();
  // The prop is read on the first render only and copied; a different list passed later does not
  // change the ticks until the component is mounted anew.
  const [weekdays, setWeekdays] = useState<string[]>(() => [...selectedWeekdays]);
  const toggle = (code: string) => {
    // From FR, MO, ticking WE gives FR, MO, WE, and unticking FR then leaves MO, WE.
    const next = weekdays.includes(code) ? weekdays.filter((day) => day !== code) : [...weekdays, code];
    setWeekdays(next);
    onChangeWeekdays(next);
  };
  return (
    <View style={styles.row}>
      {WEEKDAYS.map(([code, messageId]) => (
        <View key={code} style={styles.cell}>
          <StyledText fontSize={12}>{intl.formatMessage({ id: messageId })}</StyledText>
          <CheckBox
            testID={`weekday/${code}`}
            accessibilityLabel={intl.formatMessage({ id: messageId })}
            checked={weekdays.includes(code)}
            checkedImage={Images.checkbox_checked}
            uncheckedImage={Images.checkbox}
            onChange={() => toggle(code)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  cell: { flexDirection: 'row', alignItems: 'center' },
});
