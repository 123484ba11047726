import type { ImageSourcePropType } from 'react-native';
import { APP_ID_FEEDING, APP_ID_MOTHER_MEET, APP_ID_ORGANIZER, APP_ID_PHOTO_ALBUM } from '../core/Constants';
import { Logger } from '../core/Logger';
import type { MessageLookup } from '../core/Utils';
import type { EventsAnswer } from '../calendar/api/getEvents';
import { EVENT_TYPE_ALL } from '../calendar/eventOptions';
import { parseEvents, pickNextCalendarItems, type CalendarItem } from '../calendar/eventParser';
import { Images } from '../ui/Images';
import type { DashboardFeedingRecord, GetApplicationsAndActiveDataData } from './api/dashboard';
import { appsOf, type Application, type GetProfileUidsData } from '../family/api/profile';

/** One row of the dashboard's app table; the table's order is the list's order. */
export type AppRow = {
  appId: typeof APP_ID_ORGANIZER | typeof APP_ID_MOTHER_MEET | typeof APP_ID_FEEDING;
  key: string;
  titleMessageId: string;
  textMessageId: string;
  imageSource: ImageSourcePropType;
  navigationTarget: string;
};

// The photo album ("PHA") has no row: the dashboard never shows it, whatever the server says.
export const APP_TABLE: readonly AppRow[] = [
  {
    appId: APP_ID_ORGANIZER,
    key: '0',
    titleMessageId: 'home/calendartitle/label',
    textMessageId: 'home/calendardescription/label',
    imageSource: Images.calendar_inactive,
    navigationTarget: 'MomCalendar',
  },
  {
    appId: APP_ID_MOTHER_MEET,
    key: '1',
    titleMessageId: 'home/meetingstitle/label',
    textMessageId: 'home/meetingsdescription/label',
    imageSource: Images.meetings_inactive,
    navigationTarget: 'MommeatingCarousel',
  },
  {
    appId: APP_ID_FEEDING,
    key: '2',
    titleMessageId: 'home/recordertitle/label',
    textMessageId: 'home/recorderdescription/label',
    imageSource: Images.recorder_inactive,
    navigationTarget: 'Helper',
  },
];

/** The mother-meet state handed to its widget; the two texts stay encoded. */
export type MotherMeetData = {
  visible: boolean;
  activities: string[];
  babySitOffer: boolean;
  babySitSearch: boolean;
  description?: string | null;
  babySitComment?: string | null;
};

export type FeedingSubjectRecords = { feedings: DashboardFeedingRecord[] };

type ItemBase = Omit<Application, 'appId'> & Omit<AppRow, 'appId'>;

/** One entry of the dashboard's list: the server's app record, its table row and the app's data. */
export type DashboardItem = ItemBase &
  (
    | { appId: typeof APP_ID_ORGANIZER; data: CalendarItem[] }
    | { appId: typeof APP_ID_FEEDING; data: FeedingSubjectRecords[] }
    | { appId: typeof APP_ID_MOTHER_MEET; data: MotherMeetData }
    // The list can draw a photo-album item, but the table never makes one.
    | { appId: typeof APP_ID_PHOTO_ALBUM; data?: undefined }
  );

/** Whether an app is switched on: only exactly true counts. */
export function isEnabled(app: Application | undefined): boolean {
  return app?.enabled === true;
}

/** The two members whose feedings the dashboard asks for, in the server's order; the user stands in. */
export function feedingSubjects(
  answer: GetProfileUidsData | undefined,
  userUid: string,
): [first: string, second: string] {
  const members = answer?.getProfile?.members;
  const uids = (Array.isArray(members) ? members : [])
    .map((member) => member?.uid)
    .filter((uid): uid is string => typeof uid === 'string' && uid !== '');
  return [uids[0] ?? userUid, uids[1] ?? userUid];
}

/** True when no app of the user is switched on, also for an empty list. */
export function isFirstPress(apps: readonly Application[]): boolean {
  return apps.every((app) => !isEnabled(app));
}

function feedingRecords(
  selection: GetApplicationsAndActiveDataData['firstChildFeeding'],
): DashboardFeedingRecord[] {
  const edges = selection?.edges;
  if (!Array.isArray(edges)) return [];
  return edges.map((edge) => edge?.node).filter((node): node is DashboardFeedingRecord => node != null);
}

/** The feeding widget's data: the records of the first subject, then of the second. */
export function feedingData(answer: GetApplicationsAndActiveDataData | undefined): FeedingSubjectRecords[] {
  return [
    { feedings: feedingRecords(answer?.firstChildFeeding) },
    { feedings: feedingRecords(answer?.secondChildFeeding) },
  ];
}

export function motherMeetData(answer: GetApplicationsAndActiveDataData | undefined): MotherMeetData {
  const record = answer?.getMotherMeet;
  const activities = Array.isArray(record?.activities) ? record.activities : [];
  return {
    visible: record?.motherMeetEnabled === true,
    activities: activities.filter((activity): activity is string => typeof activity === 'string'),
    babySitOffer: record?.babySitOffer === true,
    babySitSearch: record?.babySitSearch === true,
    description: record?.description,
    babySitComment: record?.babySitComment,
  };
}

/**
 * The organizer widget's items: the next two from now on, with repeating entries expanded up to the
 * end of the current month. Malformed entries count as absent.
 */
export function nextCalendarItems(
  answer: GetApplicationsAndActiveDataData | undefined,
  intl: MessageLookup,
  now: Date,
): CalendarItem[] {
  try {
    const days = parseEvents(answer as EventsAnswer | undefined, EVENT_TYPE_ALL, intl, endOfMonth(now));
    return pickNextCalendarItems(days, now, 2);
  } catch (error) {
    Logger.warn('Calendar items could not be read', error);
    return [];
  }
}

/** The last moment of the current local month, up to which repeating entries are expanded. */
export function endOfMonth(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() + 1, 1, 0, 0, 0, -1);
}

/** The dashboard's list: one item per table row, each with the first app record of the same id. */
export function buildDashboardItems(
  answer: GetApplicationsAndActiveDataData | undefined,
  calendarItems: () => CalendarItem[],
): DashboardItem[] {
  const apps = appsOf(answer?.getProfile);
  return APP_TABLE.map((row): DashboardItem => {
    const { appId: _serverId, ...app } = apps.find((candidate) => candidate.appId === row.appId) ?? {};
    const base = { ...app, ...row };
    switch (row.appId) {
      case APP_ID_ORGANIZER:
        // Expanding is only worth it for a widget that shows the result.
        return { ...base, appId: APP_ID_ORGANIZER, data: isEnabled(app) ? calendarItems() : [] };
      case APP_ID_FEEDING:
        return { ...base, appId: APP_ID_FEEDING, data: feedingData(answer) };
      default:
        return { ...base, appId: APP_ID_MOTHER_MEET, data: motherMeetData(answer) };
    }
  });
}
