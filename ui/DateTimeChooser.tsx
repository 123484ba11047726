import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import DateTimePickerModal, { type PickerComponent } from 'react-native-modal-datetime-picker';
import { useIntl } from 'react-intl';
import { type DateTimeChooserProps, titleMessageId } from './dateTimeMode';
import { StyledText } from './StyledText';

// The modal still wires the deprecated onChange; hand its handler the new callback instead.
const WheelPicker: PickerComponent = ({ onChange, ...props }) => (
  <DateTimePicker {...props} onValueChange={(event, date) => onChange?.({ ...event, type: 'set' }, date)} />
);

/** The phone's modal date-time picker: iOS shows our title and buttons, Android its own dialogs. */
export function DateTimeChooser({
  visible,
  mode,
  date,
  maximumDate,
  onConfirm,
  onCancel,
}: DateTimeChooserProps) {
  const intl = useIntl();
  const title = intl.formatMessage({ id: titleMessageId(mode) });
  const Header = useMemo(
    () =>
      function Header() {
        return (
          <View style={styles.header}>
            <StyledText fontSize={14} style={styles.title}>
              {title}
            </StyledText>
          </View>
        );
      },
    [title],
  );
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode={mode}
      date={date}
      maximumDate={maximumDate}
      is24Hour
      locale="sk"
      customHeaderIOS={Header}
      customPickerIOS={WheelPicker}
      confirmTextIOS={intl.formatMessage({ id: 'calendar/confirm/label' })}
      cancelTextIOS={intl.formatMessage({ id: 'calendar/cancel/label' })}
      confirmButtonTestID="calendar/confirm/label"
      cancelButtonTestID="calendar/cancel/label"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  header: { padding: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d5d5d5' },
  title: { color: '#8f8f8f', textAlign: 'center' },
});
