/*
 * Holds the editable state of a medication entry and turns it into a save. At mount the props are
 * merged into an initial state, which seeds the live state, sets the opening picker rows and is
 * kept unchanged so the save receives it beside the edited one. The handlers merge partial changes
 * into the live state. A press on save checks that state first: a refusal flags the fields, moves
 * the focus and stops, otherwise the save runs through the GraphQL mutation and its result goes to
 * the caller.
 */
import { useRef, useState } from 'react';
import type { View } from 'react-native';
import type { LabeledTextInputHandle } from '../../ui/LabeledTextInput';
import { useIntl } from 'react-intl';
import { useMutation } from '@apollo/client/react';
import { type MedicationInput, SUBMIT_MEDICATION } from '../api/calendarMutations';
import { useRefusalFocus } from '../../ui/FieldRefusal';
import { useSavePress } from '../editor/useSavePress';
import { eventOptions } from '../eventOptions';
import type { FamilyMemberItem } from '../../family/familyMemberHelper';
import { isWholeDosage, type SavedMedication, saveMedication } from '../save/medicationSave';
import {
  clampDuration,
  doseWindowForFrequency,
  dosingUnitOfForm,
  initialMedicationState,
  type MedicationFormInput,
  type MedicationFormState,
  moveDoseWindow,
} from './medicationState';

export type MedicationFormProps = MedicationFormInput & {
  eventUid?: string | null;
  eventLocalIds?: { ids?: (string | null)[] | null } | null;
  editEvent?: boolean;
  familyMembers: readonly FamilyMemberItem[];
  scrollToTop?: () => void;
  onSaveFinished?: (saved: SavedMedication) => void;
};

/**
 * Positions in the repetition picker, so they have to follow the order of the repetition options;
 * an unlisted or missing type falls back to row 0.
 */
const REPETITION_ROW: Readonly<Record<string, number>> = { DAILY: 1, daysinweek: 2, daysinterval: 3 };

/** The medication form's state, its option tables and its handlers. */
export function useMedicationForm(props: MedicationFormProps) {
  const intl = useIntl();
  const [submitMedication] = useMutation<{ submitMedication?: boolean | null }, { event: MedicationInput }>(
    SUBMIT_MEDICATION,
  );
  // The initialiser runs once per mount: later changes to the props or the language rebuild
  // neither the options nor the initial state, so showing another entry needs a new mount.
  const [setup] = useState(() => {
    // The spread comes last, so the 2 holds only when the props carry no eventInterval of their
    // own.
    const initial = initialMedicationState({ eventInterval: 2, ...props }, new Date());
    const frequencies = eventOptions.getFrequency(intl);
    const notifications = eventOptions.getNotificationTimes(intl);
    const alarm = props.eventAlarm ?? 0;
    return {
      initial,
      options: {
        notifications,
        repetitions: eventOptions.getRecurrenceMedication(intl),
        durations: eventOptions.getDuration(intl),
        frequencies,
        dosing: eventOptions.getDosing(intl),
      },
      rows: {
        repetition: REPETITION_ROW[initial.eventRecurrenceType ?? ''] ?? 0,
        // No row for a course whose times were edited into none of them: the picker shows no row.
        frequency: frequencies.findIndex((row) => row.value === initial.eventFrequencyValue),
        notification: alarm !== 0 ? eventOptions.getSelectedIndex(notifications, alarm) : 0,
      },
    };
  });
  const [state, setState] = useState<MedicationFormState>(setup.initial);
  // Merges into the current state, not the rendered one, so two updates before the next render
  // both survive.
  const update = (change: Partial<MedicationFormState>) => setState((current) => ({ ...current, ...change }));
  const fields = {
    member: useRef<View>(null),
    name: useRef<LabeledTextInputHandle>(null),
    dose: useRef<LabeledTextInputHandle>(null),
  };
  const focusRefused = useRefusalFocus();

  const { saving, press: onSave } = useSavePress(async () => {
    const missingMember = !state.medicationAssignee;
    const missingName = !state.medicationName;
    const fractionalDose = !isWholeDosage(state.medicationDosingValue);
    if (missingMember || missingName || fractionalDose) {
      // All three flags are written together: one press shows every refused field and clears the
      // flag of a field that has become valid.
      update({
        medicationAssigneeInvalid: missingMember,
        medicationNameInvalid: missingName,
        medicationDosingValueInvalid: fractionalDose,
      });
      // The dose lies further down: scrolling to the top would take it out of sight.
      if (missingMember || missingName) props.scrollToTop?.();
      // Only the first refused field takes the focus, in the order member, name, dose. With name
      // and dose both refused, the name is focused and the dose just shows its flag.
      if (missingMember) focusRefused(fields.member, 'control');
      else if (missingName) focusRefused(fields.name, 'text');
      else focusRefused(fields.dose, 'text');
      return;
    }
    const saved = await saveMedication({
      state,
      initialState: setup.initial,
      familyMembers: props.familyMembers,
      eventUid: props.eventUid ?? null,
      editEvent: props.editEvent ?? false,
      eventLocalIds: props.eventLocalIds,
      // Gives undefined when the response carries no data, which saveMedication has to tell apart
      // from true.
      submit: async (event) => (await submitMedication({ variables: { event } })).data?.submitMedication,
    });
    // Reached only once saveMedication has resolved; if it throws, the caller is not told of a
    // finished save.
    props.onSaveFinished?.(saved);
  });

  const handlers = {
    onMember: (uid: string) => update({ medicationAssignee: uid, medicationAssigneeInvalid: false }),
    onName: (name: string) => update({ medicationName: name, medicationNameInvalid: false }),
    // A new form brings its own dosing unit if it has one; otherwise the unit already chosen
    // stays.
    onType: (value: string) =>
      update({
        medicationType: value,
        medicationDosingType: dosingUnitOfForm(value) ?? state.medicationDosingType,
      }),
    // Stores the opposite of its argument, so the caller passes the value before the toggle: true
    // stores false.
    onAntibiotic: (checked: boolean) => update({ antibioticCheckboxChecked: !checked }),
    onDosingType: (value: string) => update({ medicationDosingType: value }),
    onDosingValue: (text: string) =>
      update({ medicationDosingValue: text, medicationDosingValueInvalid: false }),
    onStartDate: (date: Date) => update({ eventStartDate: date }),
    onRecurrence: (value: string) => update({ eventRecurrenceType: value }),
    // Keeps the interval a whole number: 2.6 is stored as 3.
    onInterval: (value: number) => update({ eventReccurenceDayInterval: Math.round(value) }),
    onWeekdays: (weekdays: string[]) => update({ eventReccurenceWeekDays: weekdays }),
    // Value and unit come together because the clamp depends on the unit.
    onDuration: (value: string | number, unit: string) =>
      update({ eventDurationValue: clampDuration(value, unit), eventDurationType: unit }),
    onFrequency: (value: string) => update(doseWindowForFrequency(value, new Date())),
    // Needs the updater form, since the moved window is worked out from the current one.
    onWindow: (edge: 'from' | 'to', picked: Date) =>
      setState((current) => ({ ...current, ...moveDoseWindow(current, edge, picked) })),
    onTimes: (times: Date[]) => update({ eventTimesInDay: times }),
    onNote: (text: string) => update({ eventNote: text }),
    onNotification: (value: number) => update({ eventNotification: value }),
  };
  return { state, options: setup.options, rows: setup.rows, handlers, saving, onSave, fields };
}
