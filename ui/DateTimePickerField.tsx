import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { DateTimeChooser } from './DateTimeChooser';
import { type DateTimeMode, formatForMode, isValidDate, limitToMaximum } from './dateTimeMode';
import { StyledText } from './StyledText';

type Props = {
  date: Date;
  dateTimePickerMode?: DateTimeMode;
  captionMessageId?: string;
  borderBottomColor?: string;
  maximumDate?: Date;
  onSelectedDate?: (date: Date) => void;
  /** Defaults to the caption's message id. */
  testID?: string;
};

/** A date, a time or both, shown as text and chosen in the platform's picker; the owner keeps the value. */
export function DateTimePickerField({
  date,
  dateTimePickerMode = 'datetime',
  captionMessageId,
  borderBottomColor = 'transparent',
  maximumDate,
  onSelectedDate,
  testID = captionMessageId,
}: Props) {
  const intl = useIntl();
  const [open, setOpen] = useState(false);
  // The Android picker keeps the handlers of its first drawing; read the owner's latest through a ref.
  const latest = useRef({ maximumDate, onSelectedDate });
  latest.current = { maximumDate, onSelectedDate };

  const onConfirm = (chosen: Date) => {
    setOpen(false);
    if (!isValidDate(chosen)) return;
    // Android's time dialog ignores the maximum, so it is enforced here as well.
    const limited = limitToMaximum(chosen, latest.current.maximumDate);
    // The pickers keep the seconds of the value they opened on; a picked time is whole minutes.
    latest.current.onSelectedDate?.(dateTimePickerMode === 'date' ? limited : wholeMinutes(limited));
  };

  return (
    <View style={[styles.field, { borderBottomColor }]}>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => setOpen(true)}>
        {captionMessageId ? (
          <StyledText fontSize={14} style={styles.caption}>
            {intl.formatMessage({ id: captionMessageId })}
          </StyledText>
        ) : null}
        <StyledText fontSize={14} style={styles.value}>
          {formatForMode(date, dateTimePickerMode)}
        </StyledText>
      </Pressable>
      <DateTimeChooser
        visible={open}
        mode={dateTimePickerMode}
        date={isValidDate(date) ? date : new Date()}
        maximumDate={isValidDate(maximumDate) ? maximumDate : undefined}
        onConfirm={onConfirm}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

function wholeMinutes(date: Date): Date {
  const whole = new Date(date.getTime());
  whole.setSeconds(0, 0);
  return whole;
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 2 },
  caption: { fontWeight: 'bold' },
  value: { margin: 5 },
});
