/*
 * Wraps the modal picker library for the phone, giving it the app's header, wheel and buttons
 * along with the owner's props. The wheel and the two buttons need nothing from the component, so
 * they are module constants that keep one identity across renders. The header depends on the
 * translated title and is therefore built inside. Nothing is stored here: visibility, value and
 * outcome pass straight between owner and modal.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import DateTimePickerModal, {
  type CustomCancelButtonPropTypes,
  type CustomConfirmButtonPropTypes,
  type PickerComponent,
} from 'react-native-modal-datetime-picker';
import { useIntl } from 'react-intl';
import { type DateTimeChooserProps, titleMessageId } from './dateTimeMode';
import { SheetButton } from './SheetButton';
import { StyledText } from './StyledText';

// The modal still wires the deprecated onChange; hand its handler the new callback instead.
const WheelPicker: PickerComponent = ({ onChange, ...props }) => (
  <DateTimePicker {...props} onValueChange={(event, date) => onChange?.({ ...event, type: 'set' }, date)} />
);

// Our own buttons: the modal's texts would follow the system font scaling, which the app keeps off.
const ConfirmButton = ({ onPress }: CustomConfirmButtonPropTypes) => (
  <SheetButton messageId="calendar/confirm/label" onPress={onPress} style={styles.confirm} />
);
const CancelButton = ({ onPress }: CustomCancelButtonPropTypes) => (
  <SheetButton messageId="calendar/cancel/label" onPress={onPress} style={styles.cancel} semiBold />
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
  // The modal takes a component here, not an element. A new function on each render would be a new
  // component type to React, which would unmount the old header and mount another; memoising on
  // the title replaces it just when the text changes.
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
      isDarkModeEnabled={false}
      locale="sk"
      customHeaderIOS={Header}
      customPickerIOS={WheelPicker}
      customConfirmButtonIOS={ConfirmButton}
      customCancelButtonIOS={CancelButton}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

/**
 * The components above read this const when they render, after the module has loaded, so it can
 * stand below them.
 */
const styles = StyleSheet.create({
  header: { padding: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d5d5d5' },
  title: { color: '#8f8f8f', textAlign: 'center' },
  confirm: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d5d5d5' },
  cancel: { borderRadius: 13 },
});
