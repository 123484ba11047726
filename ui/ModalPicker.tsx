/*
 * Shows a row that opens a bottom sheet with one wheel of entries, or with a number wheel beside a
 * unit wheel. Each turn is written straight into the choice state, which also feeds the row's text
 * behind the sheet. Opening stores a snapshot of that state; cancel puts the snapshot back, and
 * confirm closes the sheet and passes the choice to the owner. The component therefore keeps its
 * own choice between openings, and later changes to the starting props don't reach it.
 */
import { useRef, useState } from 'react';
import { type ImageSourcePropType, Modal, StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { useIntl } from 'react-intl';
import { EVENT_DURATION_TYPE_DAYS } from '../core/Constants';
import { clampDuration, durationMaximum, durationUnitMessageId } from './duration';
import { PickerBaseView } from './PickerBaseView';
import type { PickerOption } from './PickerOption';
import { SheetButton } from './SheetButton';
import { StyledText } from './StyledText';

export type ModalPickerProps = {
  title: string;
  /** The wheel's entries, or in mode "duration" the units. */
  data: readonly PickerOption[];
  /**
   * Starting position, read on mount only. A position with no entry shows an empty value, and
   * confirming it reports nothing.
   */
  selectedIndex?: number;
  mode?: 'default' | 'duration';
  disabled?: boolean;
  iconImageSource?: ImageSourcePropType;
  onValuePicked?: (value: PickerOption['value']) => void;
  /**
   * Read on mount only, as a count of days, and limited by clampDuration for that unit; 1 when
   * left out.
   */
  durationInitialValue?: number;
  /**
   * Called on confirm, even if nothing was turned. The unit is the value of the chosen entry in
   * data, as a string.
   */
  onChangeDuration?: (value: number, unit: string) => void;
  testID?: string;
};

/**
 * One state serves both modes: index is used by the default wheel, number and unit by the duration
 * wheels. In duration mode number must stay within the maximum of unit, so the two change
 * together.
 */
type Choice = { index: number; number: number; unit: string };

/** The drop-down picker on iOS: an action sheet with wheels, taken only on confirm. */
export function ModalPicker({
  title,
  data,
  selectedIndex = 0,
  mode = 'default',
  disabled = false,
  iconImageSource,
  onValuePicked,
  durationInitialValue = 1,
  onChangeDuration,
  testID,
}: ModalPickerProps) {
  const intl = useIntl();
  // Taken once; the unit starts on days whatever the owner holds.
  const [choice, setChoice] = useState<Choice>(() => ({
    index: selectedIndex,
    number: clampDuration(durationInitialValue, EVENT_DURATION_TYPE_DAYS),
    unit: EVENT_DURATION_TYPE_DAYS,
  }));
  const [open, setOpen] = useState(false);
  // The choice to return to on cancel. A ref is enough, since nothing drawn depends on it, and the
  // setters build new objects instead of altering the one kept here.
  const beforeOpening = useRef(choice);

  const value =
    mode === 'duration'
      ? `${choice.number} ${intl.formatMessage({ id: durationUnitMessageId(choice.unit, choice.number) })}`
      : (data[choice.index]?.label ?? '');

  const onOpen = () => {
    // Must capture the choice before any wheel turns; otherwise cancel would go back to an older
    // one.
    beforeOpening.current = choice;
    setOpen(true);
  };
  // Also runs when the system asks the modal to close, so dismissing the sheet that way discards
  // the turns too.
  const onCancel = () => {
    setChoice(beforeOpening.current);
    setOpen(false);
  };
  const onConfirm = () => {
    setOpen(false);
    // The entry is checked first because the position may lie outside data, for example when the
    // list is empty.
    if (mode === 'duration') onChangeDuration?.(choice.number, choice.unit);
    else if (data[choice.index]) onValuePicked?.(data[choice.index].value);
  };
  // Wheels report by position: the web's select hands values back as text.
  const onNumberTurned = (_: unknown, position: number) => setChoice((c) => ({ ...c, number: position + 1 }));
  const onUnitTurned = (_: unknown, position: number) =>
    setChoice((c) => {
      // A position without an entry keeps the current unit. Values are turned into strings to
      // match the unit wheel's item values.
      const unit = String(data[position]?.value ?? c.unit);
      // Lowers the number together with the unit, so the number wheel, which is rebuilt for the
      // new unit, still contains the selected value. With 40 weeks, turning to months gives
      // min(40, 12) = 12. Turning back to weeks leaves 12, as the earlier 40 isn't kept.
      return { ...c, unit, number: Math.min(c.number, durationMaximum(unit)) };
    });
  const onEntryTurned = (_: unknown, position: number) => setChoice((c) => ({ ...c, index: position }));

  return (
    <>
      <PickerBaseView
        title={title}
        value={value}
        iconImageSource={iconImageSource}
        disabled={disabled}
        onPress={onOpen}
        testID={testID}
      />
      <Modal visible={open} transparent animationType="slide" onRequestClose={onCancel}>
        <View style={styles.backdrop}>
          <View style={styles.panel}>
            <StyledText fontSize={13} style={styles.title}>
              {title}
            </StyledText>
            {mode === 'duration' ? (
              <View style={styles.wheels}>
                <Picker
                  style={styles.halfWheel}
                  selectedValue={choice.number}
                  onValueChange={onNumberTurned}
                  testID="durationNumberWheel"
                >
                  {numbersUpTo(durationMaximum(choice.unit)).map((n) => (
                    <Picker.Item key={n} label={String(n)} value={n} />
                  ))}
                </Picker>
                <Picker
                  style={styles.halfWheel}
                  selectedValue={choice.unit}
                  onValueChange={onUnitTurned}
                  testID="durationUnitWheel"
                >
                  {data.map((unit) => (
                    <Picker.Item key={String(unit.value)} label={unit.label} value={String(unit.value)} />
                  ))}
                </Picker>
              </View>
            ) : (
              <Picker selectedValue={choice.index} onValueChange={onEntryTurned} testID="valueWheel">
                {data.map((entry, index) => (
                  <Picker.Item key={index} label={entry.label} value={index} />
                ))}
              </Picker>
            )}
            <SheetButton messageId="calendar/confirm/label" onPress={onConfirm} style={styles.confirm} />
          </View>
          <SheetButton messageId="calendar/cancel/label" onPress={onCancel} style={styles.cancel} semiBold />
        </View>
      </Modal>
    </>
  );
}

/**
 * Gives 1 up to and including maximum, so 12 yields 1 to 12. The value at position i is i + 1,
 * which onNumberTurned relies on when it turns a position back into a number.
 */
function numbersUpTo(maximum: number): number[] {
  return Array.from({ length: maximum }, (_, i) => i + 1);
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', padding: 10, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { backgroundColor: 'white', borderRadius: 13, overflow: 'hidden', marginBottom: 8 },
  title: { color: '#8f8f8f', textAlign: 'center', paddingTop: 14, paddingHorizontal: 10 },
  wheels: { flexDirection: 'row' },
  halfWheel: { width: '50%' },
  confirm: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d5d5d5' },
  cancel: { borderRadius: 13 },
});
