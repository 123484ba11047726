import { CALENDAR_EVENT_TRACKING_VALUES } from '../../core/Constants';
import type { PhoneCalendarEventDetails } from '../../core/platform/phoneCalendar/types';
import { Tracking } from '../../core/Tracking';
import { encodeTextForBackend, formatDateTimeForQraphqlBackend } from '../../core/Utils';
import type { FamilyMemberItem } from '../../family/familyMemberHelper';
import type { StandardEventInput } from '../api/calendarMutations';
import { EVENT_RECURRENCE_TYPE_NEVER, EVENT_TYPE_EVENT } from '../eventOptions';
import {
  hasCalendarAccess,
  ownCopies,
  removePhoneCalendarCopies,
  requireAccepted,
  writePhoneCalendarCopy,
} from './phoneCalendarCopies';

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
  /** The entry's phone-copy ids as the server holds them. */
  localIds: readonly string[];
  /**
   * The uids of all of the entry's assignees. The form shows one; while that choice is not changed, the
   * entry keeps them all.
   */
  entryAssignees?: readonly string[];
  /** Sends `SubmitEvent` and answers the server's answer; rejects when the request fails. */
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

/** Everyone the entry had while the shown member stays chosen; the one picked once she picks another. */
export function assigneesToSend(
  state: StandardEventFormState,
  initialState: StandardEventFormState,
  entryAssignees: readonly string[] = [],
): string[] {
  const unchanged = state.eventAssignee === initialState.eventAssignee;
  if (unchanged && state.eventAssignee && entryAssignees.includes(state.eventAssignee)) {
    return [...entryAssignees];
  }
  return [state.eventAssignee ?? ''];
}

export function buildStandardEventInput(
  state: StandardEventFormState,
  localIds: readonly string[],
  eventUid: string | null,
  assignees: readonly string[] = [state.eventAssignee ?? ''],
): StandardEventInput {
  const input: StandardEventInput = {
    alarm: state.eventAlarm,
    assignees: [...assignees],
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

/**
 * Sends the entry and answers the saved entry, keeping one phone copy (with access) in step with what the
 * server holds. The entry's own copy, known by its first id, is changed only once the server accepted the
 * change; without one, a new copy is written first, so that its id travels with the entry, and removed
 * again when the request fails or is answered other than true.
 */
export async function saveStandardEvent(request: StandardEventSaveRequest): Promise<SavedStandardEvent> {
  const { state, familyMembers, eventUid, editEvent } = request;
  const title = state.eventTitleTextInputValue ?? '';
  const localIds = [...request.localIds];
  const details = phoneEventOf(state);
  let ownCopy: string | null = null;
  let written: string | null = null;
  if (await hasCalendarAccess()) {
    const [first] = localIds;
    // The copy carries the title the entry was saved with, the one the form opened on.
    if (first) ownCopy = (await ownCopies([first], request.initialState.eventTitleTextInputValue))[0] ?? null;
    if (ownCopy === null) {
      written = await writePhoneCalendarCopy(title, details);
      // An id that names no copy of ours here gives way to the new copy's.
      if (written !== null) localIds.splice(0, localIds.length > 0 ? 1 : 0, written);
    }
  }
  const input = buildStandardEventInput(
    state,
    localIds,
    eventUid,
    assigneesToSend(state, request.initialState, request.entryAssignees),
  );
  try {
    requireAccepted(await request.submit(input));
  } catch (error) {
    if (written !== null) await removePhoneCalendarCopies([written]);
    throw error;
  }
  if (ownCopy !== null) await writePhoneCalendarCopy(title, { ...details, id: ownCopy });

  const saved: SavedStandardEvent = {
    ...input,
    assignees: input.assignees.map((uid) => familyMembers.find((candidate) => candidate.uid === uid) ?? uid),
    eventType: EVENT_TYPE_EVENT,
    place: state.eventPlace,
    note: state.eventNote,
    title,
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
