/*
 * Turns one calendar entry into what its detail screen shows and what the editor is opened with.
 * One function builds the pictures, another the titled text sections, and a third the editor's
 * parameters; none depends on another having run. The event type decides between the medication
 * and the standard layout, and every type other than medication gets the standard one. All of them
 * are plain functions without shared state, and texts come from the lookup passed in. Missing
 * fields mostly become empty rows.
 */
import type { ImageSourcePropType } from 'react-native';
import { EVENT_TYPE_MEDICATION } from '../../core/Constants';
import { decodeTextFromBackend, parseServerDateTime, type MessageLookup } from '../../core/Utils';
import { isChildFamilyMember } from '../../family/familyMemberHelper';
import { Images } from '../../ui/Images';
import type { DateTimeRange } from '../api/getEvents';
import { eventOptions } from '../eventOptions';

/** An entry as the detail reads it: a calendar item, or the saved entry the editor handed back. */
export type DetailEntry = {
  uid?: string | null;
  title?: string | null;
  eventType?: string | null;
  /**
   * A medication's single member; other entries use the list below. Both are unknown because
   * server profiles and member list entries differ in shape, so personOf checks them before use.
   */
  assignee?: unknown;
  assignees?: unknown[] | null;
  eventRange?: DateTimeRange | null;
  timesInDay?: (string | null)[] | null;
  /**
   * Printed as it stands, so it must already be in display form, as a calendar item's "DD.MM.YYYY"
   * is.
   */
  eventStartDate?: string | null;
  repetitionEndDate?: string | null;
  repetition?: string | null;
  place?: string | null;
  note?: string | null;
  alarm?: number | null;
  medicationForm?: string | null;
  dosage?: number | null;
  antibiotics?: boolean | null;
  localIds?: { ids?: (string | null)[] | null } | null;
  reminder?: boolean | null;
  location?: unknown;
  daysOfWeek?: string | null;
  duration?: number | null;
  interval?: number | null;
};

export type DetailAvatar = { key: string; imageSource: ImageSourcePropType; name: string };
export type DetailSection = { titleMessageId: string; rows: string[]; alarm?: number | null };

type Person = {
  uid?: string | null;
  nickName?: string | null;
  familyRole?: string | null;
  imageSource?: unknown;
};

/**
 * Checks only that the value is a non-null object; its fields may still be missing, hence the
 * fallbacks where they are read.
 */
function personOf(value: unknown): Person | null {
  return value !== null && typeof value === 'object' ? (value as Person) : null;
}

/** The members' pictures, then the dosage form with the dose, then the antibiotic mark. */
export function detailAvatars(entry: DetailEntry, intl: MessageLookup): DetailAvatar[] {
  const avatars: DetailAvatar[] = [];
  (Array.isArray(entry.assignees) ? entry.assignees : []).forEach((value, index) => {
    const person = personOf(value);
    if (!person) return;
    // The index keeps keys distinct when uids are missing or repeated: two members without a uid
    // become "#0" and "#1".
    const key = `${person.uid ?? ''}#${index}`;
    if (isChildFamilyMember(person.familyRole)) {
      // A member list entry carries its name plain already; a server assignee's is encoded.
      const name = 'imageSource' in person ? person.nickName : decodeTextFromBackend(person.nickName);
      avatars.push({ key, imageSource: Images.avatar_child, name: name ?? '' });
    } else {
      avatars.push({
        key,
        imageSource: Images.avatar_mom,
        name: intl.formatMessage({ id: 'calendar/i/label' }),
      });
    }
  });
  // A form that is not in the picture table finds nothing, and then neither the picture nor the
  // dose is added.
  const formPicture = entry.medicationForm
    ? eventOptions.getMedicationFormToImage()[entry.medicationForm]
    : null;
  // Only a null or missing dose becomes empty text; a dose of 0 still shows as "0".
  if (formPicture) avatars.push({ key: 'form', imageSource: formPicture, name: String(entry.dosage ?? '') });
  if (entry.antibiotics === true)
    avatars.push({ key: 'atb', imageSource: Images.exclamanation_mark, name: 'ATB' });
  return avatars;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A server date-time in local time as "HH:mm, DD.MM.YYYY"; empty when it does not read. */
export function detailDateTime(text: string | null | undefined): string {
  const date = parseServerDateTime(text);
  if (!date) return '';
  // getMonth counts from 0, hence the + 1: five past seven on 8 March 2024 reads "07:05,
  // 08.03.2024".
  return `${pad(date.getHours())}:${pad(date.getMinutes())}, ${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

function medicationSections(entry: DetailEntry, intl: MessageLookup): DetailSection[] {
  const text = (id: string) => intl.formatMessage({ id });
  // Times lose their seconds, "08:00:00" becoming "08:00", and non-text values are dropped before
  // the doses are counted.
  const times = (Array.isArray(entry.timesInDay) ? entry.timesInDay : [])
    .filter((time): time is string => typeof time === 'string')
    .map((time) => time.slice(0, 5));
  let duration: string[];
  if (times.length > 0) {
    // The first and last times are taken in stored order, without sorting. With 08:00 and 20:00 on
    // a repeated course from 01.03.2024 to 07.03.2024, the rows end in "08:00, 01.03.2024" and
    // "20:00, 07.03.2024".
    const first = `${times[0]}, ${entry.eventStartDate ?? ''}`;
    duration = entry.repetition
      ? [
          `${text('momcalendar/eventdetail/from')}${first}`,
          `${text('momcalendar/eventdetail/to')}${times[times.length - 1]}, ${entry.repetitionEndDate ?? ''}`,
        ]
      : [first, ''];
  } else {
    // Without dose times only the range's end is shown, in the second row, so the section has two
    // rows in every case.
    duration = ['', detailDateTime(entry.eventRange?.to)];
  }
  return [
    {
      titleMessageId: 'momcalendar/eventdetail/drug/batching',
      rows: [`${times.length} x ${text('momcalendar/eventdetail/drug/daily')}`, times.join(' - ')],
    },
    { titleMessageId: 'momcalendar/eventdetail/drug/duration', rows: duration },
    { titleMessageId: 'momcalendar/eventdetail/drug/note', rows: [entry.note ?? ''] },
  ];
}

/** The titled sections of a medication or a standard event, ending with the reminder. */
export function detailSections(entry: DetailEntry, intl: MessageLookup): DetailSection[] {
  // Either branch builds a new array, so the push below changes nothing the caller holds.
  const sections =
    entry.eventType === EVENT_TYPE_MEDICATION
      ? medicationSections(entry, intl)
      : [
          {
            titleMessageId: 'momcalendar/eventdetail/event/beginning',
            rows: [detailDateTime(entry.eventRange?.from)],
          },
          {
            titleMessageId: 'momcalendar/eventdetail/event/end',
            rows: [detailDateTime(entry.eventRange?.to)],
          },
          { titleMessageId: 'momcalendar/eventdetail/event/place', rows: [entry.place ?? ''] },
          { titleMessageId: 'momcalendar/eventdetail/event/note', rows: [entry.note ?? ''] },
        ];
  // Matched by exact value: 0 finds the option for the event's own time, while a null alarm or an
  // unlisted number such as -15 falls back to the "none" label.
  const reminder = eventOptions.getNotificationTimes(intl).find((option) => option.value === entry.alarm);
  sections.push({
    titleMessageId: 'calendar/notification/label',
    rows: [reminder ? reminder.label : intl.formatMessage({ id: 'calendar/none/label' })],
    alarm: entry.alarm,
  });
  return sections;
}

/** The editor's parameters for this entry. */
export function editParams(entry: DetailEntry) {
  // The editor takes members as a list, so a medication's single assignee is wrapped in one.
  // Dosage, interval and place also change names on the way.
  const medication = entry.eventType === EVENT_TYPE_MEDICATION;
  return {
    uid: entry.uid,
    title: entry.title,
    eventType: entry.eventType,
    eventRange: entry.eventRange,
    localIds: entry.localIds,
    assignees: medication ? [entry.assignee] : entry.assignees,
    note: entry.note,
    reminder: entry.reminder,
    alarm: entry.alarm,
    antibiotics: entry.antibiotics,
    repetition: entry.repetition,
    repetitionEndDate: entry.repetitionEndDate,
    location: entry.location,
    daysOfWeek: entry.daysOfWeek,
    duration: entry.duration,
    timesInDay: entry.timesInDay,
    medicationForm: entry.medicationForm,
    medicationDosage: entry.dosage,
    eventInterval: entry.interval,
    eventPlace: entry.place ?? '',
    editEvent: true,
  };
}
