import { CALENDAR_EVENT_TRACKING_VALUES } from '../../core/Constants';
import { PermissionHelper } from '../../core/PermissionHelper';
import type { PhoneCalendarEventDetails } from '../../core/platform/phoneCalendar/types';
import { Tracking } from '../../core/Tracking';
import { encodeTextForBackend, formatDateTimeForQraphqlBackend } from '../../core/Utils';
import type { FamilyMemberItem } from '../../home/familyMemberHelper';
import type { StandardEventInput } from '../api/calendarMutations';
import { EVENT_RECURRENCE_TYPE_NEVER, EVENT_TYPE_EVENT } from '../eventOptions';
import { writePhoneCalendarCopy } from './phoneCalendarCopies';

/** The standard event form's state; the field names are the keys of the analytics map. */
export type StandardEventFormState = {
  eventAssignee: string | null;
  eventAssigneeInvalid: boolean;
  eventTitleTextInputValue: string | null;
  eventTitleInvalid: boolean;
  eventStartDateTime: Date;
  eventEndDateTime: Date;
  eventRepetition: string | null;
  eventPlace: string;
  eventNote: string;
  eventAlarm: number;
};

/** The saved event as the detail shows it. */
export type SavedStandardEvent = Omit<StandardEventInput, 'assignees' | 'localIds'> & {
  assignees: (FamilyMemberItem | string)[];
  eventType: typeof EVENT_TYPE_EVENT;
  localIds: { ids: string[] };
};

export type StandardEventSaveRequest = {
  state: StandardEventFormState;
  initialState: StandardEventFormState;
  familyMembers: readonly FamilyMemberItem[];
  eventUid: string | null;
  editEvent: boolean;
  /** The editor's own id list: a copy written by an earlier, failed press is changed, not written again. */
  localIds: string[];
  submit: (input: StandardEventInput) => Promise<unknown>;
};

function repetitionOf(value: string | null): string | null {
  return value === null || value === EVENT_RECURRENCE_TYPE_NEVER ? null : value;
}

/** The phone-calendar record of the form's event, without calendar and id. */
export function phoneEventOf(state: StandardEventFormState): PhoneCalendarEventDetails {
  const details: PhoneCalendarEventDetails = {
    startDate: state.eventStartDateTime.toISOString(),
    endDate: state.eventEndDateTime.toISOString(),
    notes: state.eventNote,
    recurrence: state.eventRepetition === null ? '' : state.eventRepetition.toLowerCase(),
    location: state.eventPlace,
  };
  if (state.eventAlarm !== -1) details.alarms = [{ date: state.eventAlarm }];
  return details;
}

export function buildStandardEventInput(
  state: StandardEventFormState,
  localIds: string[],
  eventUid: string | null,
): StandardEventInput {
  const input: StandardEventInput = {
    alarm: state.eventAlarm,
    assignees: [state.eventAssignee ?? ''],
    eventRange: {
      from: formatDateTimeForQraphqlBackend(state.eventStartDateTime),
      to: formatDateTimeForQraphqlBackend(state.eventEndDateTime),
    },
    localIds: [...localIds],
    location: { latitude: '0', longitude: '0' },
    place: encodeTextForBackend(state.eventPlace),
    note: encodeTextForBackend(state.eventNote),
    title: encodeTextForBackend(state.eventTitleTextInputValue ?? ''),
    repetition: repetitionOf(state.eventRepetition),
    repetitionEndDate: null,
  };
  if (eventUid) input.uid = eventUid;
  return input;
}

const TRACKED_ORDER = [
  'eventTitleTextInputValue',
  'eventStartDateTime',
  'eventEndDateTime',
  'eventRepetition',
  'eventPlace',
  'eventNote',
  'eventAlarm',
] as const;

function tracked(state: StandardEventFormState) {
  return Object.fromEntries(TRACKED_ORDER.map((key) => [key, state[key]]));
}

/** Writes or changes the phone copy (with access), sends the entry and answers the saved entry. */
export async function saveStandardEvent(request: StandardEventSaveRequest): Promise<SavedStandardEvent> {
  const { state, familyMembers, eventUid, editEvent, localIds } = request;
  if (await PermissionHelper.isCalendarPermissionEnabled()) {
    const details = phoneEventOf(state);
    if (localIds.length > 0 && localIds[0]) details.id = localIds[0];
    const id = await writePhoneCalendarCopy(state.eventTitleTextInputValue ?? '', details);
    if (id !== null && localIds.length === 0) localIds.push(id);
  }
  const input = buildStandardEventInput(state, localIds, eventUid);
  await request.submit(input);

  const member = familyMembers.find((candidate) => candidate.uid === state.eventAssignee);
  const saved: SavedStandardEvent = {
    ...input,
    assignees: [member ?? input.assignees[0]],
    eventType: EVENT_TYPE_EVENT,
    place: state.eventPlace,
    note: state.eventNote,
    title: state.eventTitleTextInputValue ?? '',
    eventRange: {
      from: state.eventStartDateTime.toISOString(),
      to: state.eventEndDateTime.toISOString(),
    },
    localIds: { ids: [...input.localIds] },
  };
  if (!editEvent) {
    const prefix = state.eventAssignee !== familyMembers[0]?.uid ? 'child,' : '';
    Tracking.trackMomCalendarEventSaved(
      Tracking.compareObjectAndExtractDifferentKeysWithInitialString(
        tracked(request.initialState),
        tracked(state),
        CALENDAR_EVENT_TRACKING_VALUES,
        prefix,
      ),
    );
  }
  return saved;
}
