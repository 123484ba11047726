/*
 * Shows one form for a calendar entry, either medication or standard event, and uses the route's
 * parameters as its starting values. The parameters are captured on the first render and feed
 * whichever form is visible; the state that changes here is the event type, which the switch sets.
 * A uid marks an existing entry: the headline differs and the switch is locked, so the type stays
 * as it was. Both forms report a finished save through the shared _onSaveFinished, which chooses
 * between going back one screen and unwinding the stack.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { EVENT_TYPE_EVENT_SCREEN_NAME, EVENT_TYPE_MEDICATION_SCREEN_NAME, Tracking } from '../core/Tracking';
import { evaluateEventDefaultFamilyMember } from '../family/familyMemberDefaults';
import type { FamilyMemberItem } from '../family/familyMemberHelper';
import { Images } from '../ui/Images';
import { PictureBackground } from '../ui/PictureBackground';
import { ScreenHeader } from '../ui/ScreenHeader';
import { DEFAULT_STYLE_SHEET, ICON_BACK_BUTTON } from '../ui/Theme';
import type { DateTimeRange, ProfileLike } from './api/getEvents';
import { type SwitchSide, SwitchButton } from './editor/SwitchButton';
import { EVENT_TYPE_EVENT, EVENT_TYPE_MEDICATION } from './eventOptions';
import { MedicationForm } from './medication/MedicationForm';
import { StandardEventForm } from './standard/StandardEventForm';

/** The editor's parameters: none for a new entry; the entry's fields when the detail edits one. */
export type EventEditorParams = {
  uid?: string | null;
  title?: string | null;
  eventType?: string | null;
  eventRange?: DateTimeRange | null;
  localIds?: { ids?: (string | null)[] | null } | null;
  /**
   * Entries may be bare uid strings or objects with a uid. The medication form is given one member
   * worked out from the first entry, the standard form the whole list.
   */
  assignees?: (ProfileLike | FamilyMemberItem | string | null)[] | null;
  note?: string | null;
  alarm?: number | null;
  antibiotics?: boolean | null;
  repetition?: string | null;
  repetitionEndDate?: string | null;
  eventPlace?: string | null;
  daysOfWeek?: string | null;
  timesInDay?: (string | Date | null)[] | null;
  medicationForm?: string | null;
  medicationDosage?: number | null;
  eventInterval?: number | null;
  selectedDate?: Date | string;
  familyMembersAndUser?: FamilyMemberItem[];
  editEvent?: boolean;
  /**
   * Called when the save result carries a uid, just before the editor goes back.
   */
  onEditEventSuccessful?: (saved: { uid?: string }) => void;
};

/**
 * Falls back only when the key is absent, so an explicit null or undefined goes through: { title:
 * null } with the fallback '' gives null, while {} gives ''. With ?? both would give ''. The cast
 * is not checked at run time, so T has to match the field's type.
 */
function withDefault<T>(params: EventEditorParams, key: keyof EventEditorParams, fallback: T): T {
  return (key in params ? params[key] : fallback) as T;
}

/** The route `Event`: a switch between the medication form and the standard-event form. */
export function EventEditorScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // Kept from the first render: later changes to the route's parameters do not reach an editor
  // that is already open.
  const [params] = useState(() => (route.params ?? {}) as EventEditorParams);
  // A null, undefined or empty type opens the medication form. A type other than
  // EVENT_TYPE_MEDICATION shows the standard form.
  const [eventType, setEventType] = useState(() => params.eventType || EVENT_TYPE_MEDICATION);
  const scroll = useRef<ScrollView>(null);

  const uid = withDefault<string | null>(params, 'uid', null);
  const members = params.familyMembersAndUser ?? [];
  const assignees = withDefault<EventEditorParams['assignees']>(params, 'assignees', null);
  // Navigation state may carry the day as text; both forms want a date-time.
  const selectedDate = params.selectedDate ? new Date(params.selectedDate) : new Date();

  useEffect(() => {
    Tracking.setCurrentScreen(
      eventType === EVENT_TYPE_MEDICATION ? EVENT_TYPE_MEDICATION_SCREEN_NAME : EVENT_TYPE_EVENT_SCREEN_NAME,
    );
    // Named once on mount; a switch names the screen itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Left is medication, right is the standard event. The forms are different components, so React
  // unmounts one and mounts the other from the route's values; whatever the old form held in its
  // own state is gone.
  const _onSwitch = (side: SwitchSide) => {
    const medication = side === 'left';
    setEventType(medication ? EVENT_TYPE_MEDICATION : EVENT_TYPE_EVENT);
    // Worked out from the pressed side, because eventType still holds the old value until the next
    // render.
    Tracking.setCurrentScreen(medication ? EVENT_TYPE_MEDICATION_SCREEN_NAME : EVENT_TYPE_EVENT_SCREEN_NAME);
  };
  // Reports the entry as not saved before leaving. A finished save leaves through _onSaveFinished
  // and skips this report.
  const _onBack = () => {
    Tracking.trackMomCalendarEventNotSaved();
    navigation.goBack();
  };
  // With a uid in the result, the caller's callback runs first and the editor then closes onto the
  // screen that opened it. Without one, or with no result, the callback is skipped and the stack
  // unwinds to its first screen.
  const _onSaveFinished = (saved: { uid?: string } | undefined) => {
    if (saved?.uid) {
      params.onEditEventSuccessful?.(saved);
      navigation.goBack();
    } else {
      // The general NavigationProp type has no popToTop; it belongs to stack navigators, so this
      // screen has to be mounted inside one.
      (navigation as unknown as { popToTop(): void }).popToTop();
    }
  };
  const scrollToTop = () => scroll.current?.scrollTo({ y: 0, animated: true });

  const common = { selectedDate, familyMembers: members, scrollToTop, onSaveFinished: _onSaveFinished };
  const firstAssignee = assignees?.[0];
  // Reduces the first assignee to a uid: ['ema', 'mom'] gives 'ema', [{ uid: 'mom' }] gives 'mom',
  // and a null or empty list gives null.
  const firstUid = typeof firstAssignee === 'string' ? firstAssignee : (firstAssignee?.uid ?? null);

  // The forms do not share all their fallbacks: a missing title reaches the medication form as
  // null and the standard form as ''. Keep that difference when moving props into common.
  return (
    <PictureBackground
      testID="Event"
      source={Images.background_calendar_event}
      resizeMode="cover"
      style={styles.screen}
    >
      <View style={DEFAULT_STYLE_SHEET.safeAreaView}>
        <ScreenHeader
          messageId={uid ? 'calendar/eventedit/headline/label' : 'calendar/event/headline/label'}
          leftButtonIconName={ICON_BACK_BUTTON}
          leftButtonOnClick={_onBack}
          borderColor="#ff94b5"
        />
        <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <SwitchButton
            selected={eventType === EVENT_TYPE_MEDICATION ? 'left' : 'right'}
            color="#ff94b5"
            leftButtonTextMessageId="calendar/drug/label"
            rightButtonTextMessageId="calendar/event/label"
            disabled={Boolean(uid)}
            onButtonSelected={_onSwitch}
          />
          {eventType === EVENT_TYPE_MEDICATION ? (
            <MedicationForm
              key="medication"
              {...common}
              eventUid={uid}
              eventAssignee={evaluateEventDefaultFamilyMember(members, firstUid)}
              eventTitle={withDefault(params, 'title', null)}
              medicationForm={withDefault(params, 'medicationForm', null)}
              antibiotics={withDefault(params, 'antibiotics', null)}
              dosageType={null}
              dosage={withDefault(params, 'medicationDosage', null)}
              eventRange={withDefault(params, 'eventRange', null)}
              eventRepetition={withDefault(params, 'repetition', 'NEVER')}
              eventRepetitionEndDate={withDefault(params, 'repetitionEndDate', null)}
              daysOfWeek={withDefault(params, 'daysOfWeek', '')}
              timesInDay={withDefault(params, 'timesInDay', null)}
              eventNote={withDefault(params, 'note', '')}
              eventAlarm={withDefault(params, 'alarm', 0)}
              eventInterval={withDefault(params, 'eventInterval', null)}
              eventLocalIds={withDefault(params, 'localIds', { ids: [] })}
              editEvent={params.editEvent ?? false}
            />
          ) : (
            <StandardEventForm
              key="event"
              {...common}
              eventUid={uid}
              eventAssignees={assignees ?? []}
              eventTitle={withDefault(params, 'title', '')}
              eventRange={withDefault(params, 'eventRange', null)}
              eventRepetition={withDefault(params, 'repetition', 'NEVER')}
              eventPlace={withDefault(params, 'eventPlace', '')}
              eventNote={withDefault(params, 'note', '')}
              eventAlarm={withDefault(params, 'alarm', 0)}
              eventLocalIds={withDefault(params, 'localIds', { ids: [] })}
              editEvent={params.editEvent ?? false}
            />
          )}
        </ScrollView>
      </View>
    </PictureBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 15 },
});
