/*
 * Renders the entry form for a standard calendar event and turns a save press into a call of
 * saveStandardEvent. The field values are taken from the props once, when the form mounts, and
 * kept twice: `setup.initial` stays as the baseline the save compares with, while `state` takes
 * the edits. A save press first checks member and title; a refused one marks the fields and moves
 * the focus, an accepted one sends the mutation and then gives the saved event to
 * `onSaveFinished`. A pick in either date field corrects the end where needed, so that it does not
 * leave the end before the start.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useMutation } from '@apollo/client/react';
import { FamilyMemberPicker } from '../../family/FamilyMemberPicker';
import type { FamilyMemberItem } from '../../family/familyMemberHelper';
import { DateTimePickerField } from '../../ui/DateTimePickerField';
import { DropdownPicker } from '../../ui/DropdownPicker';
import { useRefusalFocus } from '../../ui/FieldRefusal';
import { Images } from '../../ui/Images';
import { LabeledTextInput, type LabeledTextInputHandle } from '../../ui/LabeledTextInput';
import { REFUSAL_REASONS } from '../../ui/refusalReasons';
import { COLOR_INVALID, COLOR_PINK, FONT_COLOR } from '../../ui/Theme';
import { type StandardEventInput, SUBMIT_EVENT } from '../api/calendarMutations';
import type { DateTimeRange, ProfileLike } from '../api/getEvents';
import { parseServerDateTime } from '../../core/Utils';
import { NotificationHint, SaveButton } from '../editor/formParts';
import { useSavePress } from '../editor/useSavePress';
import { EVENT_RECURRENCE_TYPE_NEVER, eventOptions } from '../eventOptions';
import {
  type SavedStandardEvent,
  type StandardEventFormState,
  saveStandardEvent,
} from '../save/standardEventSave';

/**
 * Only `familyMembers` is required, so the same form opens blank or on an existing entry. The
 * props that fill the fields count at mount only: to show another entry in a mounted form, the
 * parent has to remount it, for example with a new `key`.
 */
export type StandardEventFormProps = {
  familyMembers: readonly FamilyMemberItem[];
  selectedDate?: Date;
  eventUid?: string | null;
  eventAssignees?: readonly (ProfileLike | FamilyMemberItem | string | null)[] | null;
  eventTitle?: string | null;
  eventRange?: DateTimeRange | null;
  eventRepetition?: string | null;
  eventPlace?: string | null;
  eventNote?: string | null;
  eventAlarm?: number | null;
  eventLocalIds?: { ids?: (string | null)[] | null } | null;
  editEvent?: boolean;
  scrollToTop?: () => void;
  onSaveFinished?: (saved: SavedStandardEvent) => void;
};

/**
 * The span given to an event whose end has to be derived: with no range passed in, or after a pick
 * that puts start and end in the wrong order.
 */
const HOUR_MS = 60 * 60 * 1000;
const ICON = Images.icon_dropdown_down_pink;

/**
 * Reduces the shapes an assignee arrives in to a uid. A missing entry, a null one and one without
 * a usable uid all give null, so the callers have one case for "nobody".
 */
function uidOf(assignee: ProfileLike | FamilyMemberItem | string | null | undefined): string | null {
  if (typeof assignee === 'string') return assignee || null;
  return assignee?.uid || null;
}

/**
 * Only the first assignee is shown; the others travel separately in `setup.entryAssignees`. For
 * the repetition an omitted prop and null differ: omitted means a new event and selects the
 * "never" option, null is kept as it came. Without a range, a selected date of 10:00 gives an
 * event from 10:00 to 11:00.
 */
function initialState(props: StandardEventFormProps): StandardEventFormState {
  const selected = props.selectedDate ?? new Date();
  return {
    eventAssignee: uidOf(props.eventAssignees?.[0]),
    eventAssigneeInvalid: false,
    eventTitleTextInputValue: props.eventTitle ?? '',
    eventTitleInvalid: false,
    eventStartDateTime: parseServerDateTime(props.eventRange?.from) ?? selected,
    eventEndDateTime: parseServerDateTime(props.eventRange?.to) ?? new Date(selected.getTime() + HOUR_MS),
    eventRepetition:
      props.eventRepetition === undefined ? EVENT_RECURRENCE_TYPE_NEVER : props.eventRepetition,
    eventPlace: props.eventPlace ?? '',
    eventNote: props.eventNote ?? '',
    eventAlarm: props.eventAlarm ?? 0,
  };
}

/** The standard-event half of the editor. */
export function StandardEventForm(props: StandardEventFormProps) {
  const intl = useIntl();
  const [submitEvent] = useMutation<{ submitEvent?: boolean | null }, { event: StandardEventInput }>(
    SUBMIT_EVENT,
  );
  // The state setter is dropped, so this object stays the same through later renders even if the
  // parent passes new props. The save needs the untouched `initial`: it finds the phone copy by
  // the title the form opened on and keeps all assignees while the shown one is unchanged. Null
  // entries are filtered out of both lists, so ids of ['a', null] become ['a'].
  const [setup] = useState(() => ({
    initial: initialState(props),
    notifications: eventOptions.getNotificationTimes(intl),
    repetitions: eventOptions.getRecurrenceEvent(intl),
    localIds: (props.eventLocalIds?.ids ?? []).filter((id): id is string => typeof id === 'string'),
    entryAssignees: (props.eventAssignees ?? []).map(uidOf).filter((uid): uid is string => uid !== null),
  }));
  // Starts as the very object in `setup.initial`. Changes must build a new object, as `update`
  // does; writing into `state` would alter the baseline too.
  const [state, setState] = useState(setup.initial);
  // Merges into the current state, not the rendered one, so two changes made before the next
  // render both survive.
  const update = (change: Partial<StandardEventFormState>) =>
    setState((current) => ({ ...current, ...change }));
  const memberField = useRef<View>(null);
  const titleField = useRef<LabeledTextInputHandle>(null);
  const focusRefused = useRefusalFocus();

  const { saving, press } = useSavePress(async () => {
    // Both checks are made before stopping, so one press with nothing filled in marks both fields.
    const missingMember = !state.eventAssignee;
    const missingTitle = !state.eventTitleTextInputValue;
    if (missingMember || missingTitle) {
      update({ eventAssigneeInvalid: missingMember, eventTitleInvalid: missingTitle });
      props.scrollToTop?.();
      // With both missing the focus goes to the member, the upper of the two fields.
      if (missingMember) focusRefused(memberField, 'control');
      else focusRefused(titleField, 'text');
      return;
    }
    const saved = await saveStandardEvent({
      state,
      initialState: setup.initial,
      familyMembers: props.familyMembers,
      eventUid: props.eventUid ?? null,
      editEvent: props.editEvent ?? false,
      localIds: setup.localIds,
      entryAssignees: setup.entryAssignees,
      // Passes on the server's own answer, undefined when there is no data. A request that went
      // through is not yet a saved event: saveStandardEvent judges this value and rejects if it is
      // not accepted.
      submit: async (event) => (await submitEvent({ variables: { event } })).data?.submitEvent,
    });
    // Reached only after the save resolved; a rejection leaves the callback above, so the parent
    // is not told of an event that was not stored.
    props.onSaveFinished?.(saved);
  });

  // The end moves only if the new start lies after it. For an event from 10:00 to 11:00, a start
  // of 12:00 moves the end to 13:00, while a start of 10:30 leaves it at 11:00, so the length is
  // not preserved.
  const _onStart = (picked: Date) =>
    setState((current) =>
      picked.getTime() > current.eventEndDateTime.getTime()
        ? { ...current, eventStartDateTime: picked, eventEndDateTime: new Date(picked.getTime() + HOUR_MS) }
        : { ...current, eventStartDateTime: picked },
    );
  // The start stays put and a too early end is replaced: with a start of 10:00, picking 09:00
  // gives 11:00. An end equal to the start is kept.
  const _onEnd = (picked: Date) =>
    setState((current) => ({
      ...current,
      eventEndDateTime:
        picked.getTime() < current.eventStartDateTime.getTime()
          ? new Date(current.eventStartDateTime.getTime() + HOUR_MS)
          : picked,
    }));
  const titleColor = state.eventTitleInvalid ? COLOR_INVALID : FONT_COLOR;

  // Choosing a member or typing a title clears that field's mark at once, without waiting for the
  // next press. Both dropdowns get the index of the opening value, which does not follow later
  // picks; the picked value itself lives in `state`, converted to the type its field has there.
  return (
    <View style={styles.form}>
      <FamilyMemberPicker
        familyMembers={props.familyMembers}
        selectedFamilyMemberUid={state.eventAssignee}
        invalidSelection={state.eventAssigneeInvalid}
        refusalReason={state.eventAssigneeInvalid ? REFUSAL_REASONS.missingMember : null}
        ref={memberField}
        onSelectedFamilyMember={(uid) => update({ eventAssignee: uid, eventAssigneeInvalid: false })}
      />
      <LabeledTextInput
        ref={titleField}
        labelMessageId="calendar/eventname/label"
        refusalReason={state.eventTitleInvalid ? REFUSAL_REASONS.missingEventTitle : null}
        labelStyle={{ color: titleColor }}
        text={state.eventTitleTextInputValue ?? ''}
        onChangeText={(text) => update({ eventTitleTextInputValue: text, eventTitleInvalid: false })}
        autoCapitalize="sentences"
        style={{ borderBottomColor: state.eventTitleInvalid ? COLOR_INVALID : COLOR_PINK }}
      />
      <DateTimePickerField
        captionMessageId="momcalendar/eventdetail/event/beginning"
        dateTimePickerMode="datetime"
        date={state.eventStartDateTime}
        borderBottomColor={COLOR_PINK}
        onSelectedDate={_onStart}
      />
      <DateTimePickerField
        captionMessageId="momcalendar/eventdetail/event/end"
        dateTimePickerMode="datetime"
        date={state.eventEndDateTime}
        borderBottomColor={COLOR_PINK}
        onSelectedDate={_onEnd}
      />
      <View style={styles.half}>
        <DropdownPicker
          testID="calendar/repetition/label"
          title={intl.formatMessage({ id: 'calendar/repetition/label' })}
          data={setup.repetitions}
          selectedIndex={eventOptions.getSelectedIndex(setup.repetitions, setup.initial.eventRepetition)}
          iconImageSource={ICON}
          onValuePicked={(value) => update({ eventRepetition: String(value) })}
        />
      </View>
      <LabeledTextInput
        labelMessageId="calendar/place/label"
        text={state.eventPlace}
        onChangeText={(text) => update({ eventPlace: text })}
        autoCapitalize="sentences"
        style={styles.pinkLine}
      />
      <LabeledTextInput
        labelMessageId="calendar/note/label"
        placeholderMessageId="calendar/evnet/notehint/label"
        numberOfLines={3}
        maxLength={250}
        text={state.eventNote}
        onChangeText={(text) => update({ eventNote: text })}
        autoCapitalize="sentences"
        style={styles.pinkLine}
      />
      <View style={styles.half}>
        <DropdownPicker
          testID="calendar/notification/label"
          title={intl.formatMessage({ id: 'calendar/notification/label' })}
          data={setup.notifications}
          selectedIndex={eventOptions.getSelectedIndex(setup.notifications, setup.initial.eventAlarm)}
          iconImageSource={ICON}
          onValuePicked={(value) => update({ eventAlarm: Number(value) })}
        />
      </View>
      <NotificationHint />
      <SaveButton saving={saving} onPress={press} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingBottom: 30 },
  half: { width: '50%', paddingRight: 10, marginVertical: 6 },
  pinkLine: { borderBottomColor: COLOR_PINK },
});
