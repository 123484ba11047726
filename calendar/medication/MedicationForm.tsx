/*
 * Renders the medication form as controlled inputs: useMedicationForm supplies the state, the
 * option lists and the handlers, and the controls show that state and report edits back through
 * the handlers, so neither component here keeps state of its own. Name suggestions, the wording of
 * the interval line and the disabled duration are derived again on each render. The weekday boxes,
 * the interval slider and the From and To fields are mounted only while the recurrence or
 * frequency in the state calls for them. Duration is drawn by a separate component because its
 * controls differ by platform.
 */
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { useIntl } from 'react-intl';
import { FamilyMemberPicker } from '../../family/FamilyMemberPicker';
import { CheckBox } from '../../ui/CheckBox';
import { DateTimePickerField } from '../../ui/DateTimePickerField';
import { DropdownPicker } from '../../ui/DropdownPicker';
import { Images } from '../../ui/Images';
import { LabeledTextInput } from '../../ui/LabeledTextInput';
import { REFUSAL_REASONS } from '../../ui/refusalReasons';
import { StyledText } from '../../ui/StyledText';
import { COLOR_INVALID, COLOR_PINK, FONT_COLOR } from '../../ui/Theme';
import { NotificationHint, SaveButton } from '../editor/formParts';
import {
  EVENT_RECURRENCE_TYPE_DAYSINTERVAL,
  EVENT_RECURRENCE_TYPE_DAYSINWEEK,
  EVENT_RECURRENCE_TYPE_NEVER,
  RECURRANCE_DAY_INTERVAL_SLIDER_DEFAULT_VALUE,
  RECURRANCE_DAY_INTERVAL_SLIDER_MAX_VALUE,
  RECURRANCE_DAY_INTERVAL_SLIDER_STEP,
  eventOptions,
} from '../eventOptions';
import { MedicationFormPicker } from './MedicationFormPicker';
import { intervalLineIds } from './medicationState';
import { medicationSuggestions } from './medicationSuggestions';
import { TimesInDayPicker } from './TimesInDayPicker';
import { type MedicationFormProps, useMedicationForm } from './useMedicationForm';
import { WeekdayCheckboxes } from './WeekdayCheckboxes';

/**
 * One image source shared by the dropdowns of MedicationForm and of DurationControls.
 */
const ICON = Images.icon_dropdown_down_pink;
/**
 * Sets both the height of a suggestion and the cap of the list, so the two stay in proportion when
 * it changes: 30 * 5.5 caps the list at 165.
 */
const SUGGESTION_ROW_HEIGHT = 30;

/** The medication half of the editor: drug, form, dose, schedule, note and reminder. */
export function MedicationForm(props: MedicationFormProps) {
  const intl = useIntl();
  // The refs in `fields` go to the member picker, the name input and the dose input, the same
  // three controls that can show a refusal reason. `rows` holds the selected index for repetition,
  // frequency and notification; the index of the dosing unit is looked up in the markup instead,
  // because it must follow the unit currently in the state.
  const { state, options, rows, handlers, saving, onSave, fields } = useMedicationForm(props);
  // For controls that take finished text. LabeledTextInput and DateTimePickerField are given the
  // message id itself, so their captions don't pass through here.
  const text = (id: string) => intl.formatMessage({ id });
  // Computed from the current name, which may still be null. Pressing a suggestion calls the same
  // handler as typing, so the list is then derived again from the picked name. The names serve as
  // React keys and must therefore be distinct.
  const suggestions = medicationSuggestions(state.medicationName);
  // A recurrence that is null counts like "never": without repetition there is no course whose
  // length could be set. The duration stays in the state and on display while its controls are
  // disabled.
  const durationDisabled =
    !state.eventRecurrenceType || state.eventRecurrenceType === EVENT_RECURRENCE_TYPE_NEVER;
  // Colours the label only. The input's underline has its own choice, because its normal colour is
  // pink and not the font colour.
  const nameColor = state.medicationNameInvalid ? COLOR_INVALID : FONT_COLOR;
  // Feeds both the sentence and the slider below it, so they show the same number.
  // initialMedicationState puts the slider's default in place of a missing or zero interval.
  const interval = state.eventReccurenceDayInterval;
  // The wording changes at five: an interval of 4 gives "calendar/every/label" with "day/twodays",
  // 5 gives "calendar/everymultiple/label" with "day/multipledays".
  const lineIds = intervalLineIds(interval);

  // Some values are adapted on their way in and out. A null dose shows as an empty field, while 0
  // shows as "0". A null antibiotic flag counts as unchecked, and onAntibiotic receives the value
  // from before the press, not the new one. Dropdown values go back as strings, except the
  // notification, which the state holds as a number. The frequency's suffix decides on the time
  // window: "4h" shows the From and To fields, "3x" hides them.
  return (
    <View style={styles.form}>
      <FamilyMemberPicker
        familyMembers={props.familyMembers}
        selectedFamilyMemberUid={state.medicationAssignee}
        invalidSelection={state.medicationAssigneeInvalid}
        refusalReason={state.medicationAssigneeInvalid ? REFUSAL_REASONS.missingMember : null}
        ref={fields.member}
        onSelectedFamilyMember={handlers.onMember}
      />
      <LabeledTextInput
        ref={fields.name}
        labelMessageId="calendar/drugname/label"
        refusalReason={state.medicationNameInvalid ? REFUSAL_REASONS.missingMedicationName : null}
        labelStyle={{ color: nameColor }}
        text={state.medicationName ?? ''}
        onChangeText={handlers.onName}
        autoCapitalize="none"
        autoCorrect={false}
        style={{ borderBottomColor: state.medicationNameInvalid ? COLOR_INVALID : COLOR_PINK }}
      />
      {suggestions.length > 0 ? (
        // In the form's flow and of bounded height, scrolling inside: many names push the form down by
        // a few rows and never cover its controls.
        <ScrollView
          style={styles.suggestions}
          testID="calendar/drugname/suggestions"
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        >
          {suggestions.map((name) => (
            <Pressable
              key={name}
              role="button"
              onPress={() => handlers.onName(name)}
              style={styles.suggestion}
            >
              <StyledText fontSize={12}>{name}</StyledText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <StyledText fontSize={14} style={styles.caption}>
        {text('calendar/drugform/label')}
      </StyledText>
      <MedicationFormPicker selected={state.medicationType} onItemSelected={handlers.onType} />
      <View style={styles.row}>
        <StyledText fontSize={14} style={styles.caption}>
          {text('calendar/antibiotic/label')}
        </StyledText>
        <CheckBox
          testID="calendar/antibiotic/label"
          accessibilityLabel={text('calendar/antibiotic/label')}
          checked={state.antibioticCheckboxChecked === true}
          checkedImage={Images.checkbox_checked}
          uncheckedImage={Images.checkbox}
          onChange={() => handlers.onAntibiotic(state.antibioticCheckboxChecked === true)}
        />
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <DropdownPicker
            // The picker takes its row once; a new form's unit draws it anew on that unit.
            key={state.medicationDosingType ?? ''}
            testID="calendar/dosing/label"
            title={text('calendar/dosing/label')}
            data={options.dosing}
            selectedIndex={eventOptions.getSelectedIndex(options.dosing, state.medicationDosingType)}
            iconImageSource={ICON}
            onValuePicked={(value) => handlers.onDosingType(String(value))}
          />
        </View>
        <View style={styles.half}>
          <LabeledTextInput
            ref={fields.dose}
            labelMessageId="calendar/volume/label"
            refusalReason={state.medicationDosingValueInvalid ? REFUSAL_REASONS.wholeDose : null}
            labelStyle={{ color: state.medicationDosingValueInvalid ? COLOR_INVALID : FONT_COLOR }}
            keyboardType="numeric"
            text={state.medicationDosingValue === null ? '' : String(state.medicationDosingValue)}
            onChangeText={handlers.onDosingValue}
            style={{ borderBottomColor: state.medicationDosingValueInvalid ? COLOR_INVALID : COLOR_PINK }}
          />
        </View>
      </View>
      <DateTimePickerField
        captionMessageId="calendar/startingdate/label"
        dateTimePickerMode="date"
        date={state.eventStartDate}
        borderBottomColor={COLOR_PINK}
        onSelectedDate={handlers.onStartDate}
      />
      <View style={styles.half}>
        <DropdownPicker
          testID="calendar/repetition/label"
          title={text('calendar/repetition/label')}
          data={options.repetitions}
          selectedIndex={rows.repetition}
          iconImageSource={ICON}
          onValuePicked={(value) => handlers.onRecurrence(String(value))}
        />
      </View>
      {state.eventRecurrenceType === EVENT_RECURRENCE_TYPE_DAYSINWEEK ? (
        <WeekdayCheckboxes
          selectedWeekdays={state.eventReccurenceWeekDays}
          onChangeWeekdays={handlers.onWeekdays}
        />
      ) : null}
      {state.eventRecurrenceType === EVENT_RECURRENCE_TYPE_DAYSINTERVAL ? (
        <View>
          <StyledText fontSize={12} testID="calendar/repeat/label">
            {`${text('calendar/repeat/label')} ${text(lineIds.every).toLowerCase()} ${interval} ${text(lineIds.days).toLowerCase()}.`}
          </StyledText>
          <Slider
            testID="calendar/interval"
            minimumValue={RECURRANCE_DAY_INTERVAL_SLIDER_DEFAULT_VALUE}
            maximumValue={RECURRANCE_DAY_INTERVAL_SLIDER_MAX_VALUE}
            step={RECURRANCE_DAY_INTERVAL_SLIDER_STEP}
            value={interval}
            minimumTrackTintColor="#ff94b5"
            maximumTrackTintColor="#ffe9ec"
            thumbTintColor={COLOR_PINK}
            onValueChange={handlers.onInterval}
          />
        </View>
      ) : null}
      <DurationControls
        disabled={durationDisabled}
        value={state.eventDurationValue}
        unit={state.eventDurationType}
        units={options.durations}
        onChange={handlers.onDuration}
      />
      <View style={styles.half}>
        <DropdownPicker
          testID="calendar/frequency/label"
          title={text('calendar/frequency/label')}
          data={options.frequencies}
          selectedIndex={rows.frequency}
          iconImageSource={ICON}
          onValuePicked={(value) => handlers.onFrequency(String(value))}
        />
      </View>
      {state.eventFrequencyValue.endsWith('h') ? (
        <View style={styles.row}>
          {(['from', 'to'] as const).map((edge) => (
            <View key={edge} style={styles.half}>
              <DateTimePickerField
                captionMessageId={edge === 'from' ? 'calendar/from/label' : 'calendar/to/label'}
                dateTimePickerMode="time"
                date={edge === 'from' ? state.eventFrequencyDayTimeFrom : state.eventFrequencyDayTimeTo}
                borderBottomColor={COLOR_PINK}
                onSelectedDate={(picked) => handlers.onWindow(edge, picked)}
              />
            </View>
          ))}
        </View>
      ) : null}
      <StyledText fontSize={14} style={styles.caption}>
        {text('calendar/time/label')}
      </StyledText>
      <TimesInDayPicker times={state.eventTimesInDay} onChangedTimes={handlers.onTimes} />
      <LabeledTextInput
        labelMessageId="calendar/note/label"
        placeholderMessageId="calendar/drug/notehint/label"
        numberOfLines={4}
        maxLength={250}
        text={state.eventNote}
        onChangeText={handlers.onNote}
        style={styles.pinkLine}
      />
      <View style={styles.half}>
        <DropdownPicker
          testID="calendar/notification/label"
          title={text('calendar/notification/label')}
          data={options.notifications}
          selectedIndex={rows.notification}
          iconImageSource={ICON}
          onValuePicked={(value) => handlers.onNotification(Number(value))}
        />
      </View>
      <NotificationHint />
      <SaveButton saving={saving} onPress={onSave} />
    </View>
  );
}

/**
 * Number and unit travel as a pair, since a limit on the number, such as the one in clampDuration,
 * depends on the unit.
 */
type DurationProps = {
  disabled: boolean;
  /**
   * Can be text in the middle of being typed, even an empty string, so it must be converted before
   * any arithmetic.
   */
  value: string | number;
  /**
   * Handed back unchanged when only the number is edited in the text field.
   */
  unit: string;
  units: { label: string; value: string }[];
  /**
   * Called with both halves on each edit, whichever of them changed. The number arrives as typed
   * text from the text field.
   */
  onChange: (value: string | number, unit: string) => void;
};

/**
 * On iOS a single dropdown reports number and unit together. Elsewhere a text field and a unit
 * dropdown each report their own half and fill in the other from the props: with a value of 7,
 * typing "14" sends "14" with the current unit, and picking another unit sends 7 with that unit.
 */
function DurationControls({ disabled, value, unit, units, onChange }: DurationProps) {
  // Stands before the platform branch because hooks must run in the same order on each render.
  const intl = useIntl();
  if (Platform.OS === 'ios') {
    // The picker needs a number to start from, so text that is empty, zero or not numeric falls
    // back to 1: "" converts to 0 and then becomes 1, while "14" gives 14.
    return (
      <DropdownPicker
        testID="calendar/duration/label"
        mode="duration"
        title={intl.formatMessage({ id: 'calendar/duration/label' })}
        data={units}
        disabled={disabled}
        durationInitialValue={Number(value) || 1}
        iconImageSource={ICON}
        onChangeDuration={(number, picked) => onChange(number, picked)}
      />
    );
  }
  // pointerEvents "none" stops touches for the whole row, but not focus that arrives another way,
  // so the children are disabled as well. Typed text is passed on unparsed, which lets the field
  // be emptied while a new number is entered.
  return (
    <View style={[styles.row, disabled && styles.dimmed]} pointerEvents={disabled ? 'none' : 'auto'}>
      <View style={styles.durationValue}>
        <LabeledTextInput
          labelMessageId="calendar/duration/label"
          keyboardType="numeric"
          editable={!disabled}
          text={String(value)}
          onChangeText={(typed) => onChange(typed, unit)}
          style={styles.pinkLine}
        />
      </View>
      <View style={styles.durationUnit}>
        <DropdownPicker
          testID="calendar/timeunit/label"
          title={intl.formatMessage({ id: 'calendar/timeunit/label' })}
          data={units}
          disabled={disabled}
          iconImageSource={ICON}
          onValuePicked={(picked) => onChange(value, String(picked))}
        />
      </View>
    </View>
  );
}

/**
 * The two duration widths must add up to 100% to share one line; their padding lies inside those
 * widths. A ScrollView grows into spare space by default, so flexGrow 0 keeps a short suggestion
 * list at its content's height: three names take 90 plus the borders, and from six names on the
 * cap of 165 applies.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  half: { width: '50%', paddingRight: 10, marginVertical: 6 },
  // A few digits need little room; the unit's caption "Časová jednotka" needs the rest in one line.
  durationValue: { width: '38%', paddingRight: 10, marginVertical: 6 },
  durationUnit: { width: '62%', paddingRight: 10, marginVertical: 6 },
  caption: { fontWeight: 'bold', marginTop: 10, marginRight: 10 },
  // Five rows and a half: the cut row shows that the list goes on.
  suggestions: {
    flexGrow: 0,
    maxHeight: SUGGESTION_ROW_HEIGHT * 5.5,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#ffe9ec',
  },
  suggestion: { height: SUGGESTION_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
  pinkLine: { borderBottomColor: COLOR_PINK },
  dimmed: { opacity: 0.5 },
});
