/*
 * Lets the user edit a date, a time or both as text, and hands the owner a Date only on confirm.
 * The owner's value is split into a draft of strings, the inputs change that draft, and each
 * render parses it back into a candidate. While the draft does not parse, the candidate is null
 * and the confirm button is disabled. Cancelling reports no value, and the draft is refilled at
 * the next opening.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { useIntl } from 'react-intl';
import { DEFAULT_FONT, FONT_COLOR } from './Theme';
import { type DateTimeChooserProps, isValidDate, titleMessageId } from './dateTimeMode';
import { StyledText } from './StyledText';
import { DialogLabel } from './DialogLabel';
import { CONTROL_LABELS } from './iconLabels';
import { controlState } from './controlState';

/**
 * Kept as text because HTML inputs give strings, and a cleared input gives an empty one that no
 * Date could hold.
 */
type Draft = { day: string; time: string };

/**
 * The form an HTML date input reads and writes whatever the browser's locale; another format would
 * leave the field blank.
 */
const DAY = 'YYYY-MM-DD';
const TIME = 'HH:mm';

function draftOf(date: Date): Draft {
  // Both parts are in local time, matching the local setters in dateOf, so an untouched draft
  // gives back the same day and time.
  return { day: dayjs(date).format(DAY), time: dayjs(date).format(TIME) };
}

// Seconds and milliseconds of the starting value stay: only the parts the mode shows are changed.
function dateOf(draft: Draft, start: Date, mode: DateTimeChooserProps['mode']): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(draft.day);
  // Open at the end, so a value with seconds such as "08:30:15" still parses, as 8 and 30.
  const time = /^(\d{2}):(\d{2})/.exec(draft.time);
  // A copy, because the setters below change the Date in place and the original belongs to the
  // owner.
  const result = new Date(start.getTime());
  if (mode !== 'time') {
    if (!day) return null;
    // All three parts go in one call: from 31 January, setting the month to February alone would
    // roll over into March. Months count from 0, so "2026-03-09" passes 2026, 2, 9.
    result.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  if (mode !== 'date') {
    if (!time) return null;
    result.setHours(Number(time[1]), Number(time[2]));
  }
  return isValidDate(result) ? result : null;
}

/** The browser has no native picker here: a small dialog over the HTML date and time inputs. */
export function DateTimeChooser({
  visible,
  mode,
  date,
  maximumDate,
  onConfirm,
  onCancel,
}: DateTimeChooserProps) {
  const intl = useIntl();
  const [draft, setDraft] = useState<Draft>(() => draftOf(date));
  const [wasVisible, setWasVisible] = useState(visible);
  // Each opening starts again from the owner's value.
  if (visible !== wasVisible) {
    // Set during render, so React renders again with the fresh draft before anything is shown.
    // Recording the new visibility makes the condition false on that second pass; without it the
    // renders would loop.
    setWasVisible(visible);
    if (visible) setDraft(draftOf(date));
  }
  const chosen = dateOf(draft, date, mode);
  const title = intl.formatMessage({ id: titleMessageId(mode) });

  const input = (kind: 'day' | 'time') =>
    createElement('input', {
      type: kind === 'day' ? 'date' : 'time',
      value: draft[kind],
      max: kind === 'day' && maximumDate ? dayjs(maximumDate).format(DAY) : undefined,
      'data-testid': kind === 'day' ? 'datetimepicker/date' : 'datetimepicker/time',
      'aria-label': kind === 'day' ? CONTROL_LABELS.date : CONTROL_LABELS.time,
      // Replaces only the part this input edits, starting from the latest draft, so the other part
      // is kept.
      onChange: (event: { target: { value: string } }) =>
        setDraft((current) => ({ ...current, [kind]: event.target.value })),
      style: inputStyle,
    });

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <DialogLabel label={title} />
          <StyledText fontSize={14} style={styles.title} role="heading" aria-level={2}>
            {title}
          </StyledText>
          <View style={styles.inputs}>
            {mode !== 'time' ? input('day') : null}
            {mode !== 'date' ? input('time') : null}
          </View>
          <View style={styles.buttons}>
            <DialogButton messageId="calendar/cancel/label" onPress={onCancel} />
            <DialogButton
              messageId="calendar/confirm/label"
              disabled={!chosen}
              onPress={() => chosen && onConfirm(chosen)}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({
  messageId,
  onPress,
  disabled = false,
}: {
  messageId: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const intl = useIntl();
  return (
    <Pressable
      testID={messageId}
      accessibilityRole="button"
      {...controlState({ disabled })}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <StyledText fontSize={16} style={styles.buttonText}>
        {intl.formatMessage({ id: messageId })}
      </StyledText>
    </Pressable>
  );
}

/**
 * A plain object, as it styles a raw DOM element: the one-string border is CSS, not a React Native
 * style.
 */
const inputStyle = {
  fontFamily: DEFAULT_FONT,
  fontSize: 16,
  color: FONT_COLOR,
  padding: 8,
  margin: 6,
  border: '1px solid #d5d5d5',
  borderRadius: 6,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  panel: { backgroundColor: 'white', borderRadius: 13, padding: 16, minWidth: 280 },
  title: { color: '#8f8f8f', textAlign: 'center', marginBottom: 8 },
  inputs: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  disabled: { opacity: 0.4 },
  buttonText: { color: '#007ff9' },
});
