import { gql } from '../../core/graphql/gql';
import { type EventsAnswer, ORGANIZER_ENTRY_FIELDS } from '../../calendar/api/getEvents';
import { formatDateForQraphqlBackend, formatDateTimeForQraphqlBackend } from '../../core/Utils';
import { FEEDING_RECORD_FIELDS } from '../../recorder/api/feeding';
import { FAMILY_MEMBER_FIELDS, type Profile } from '../../family/api/profile';

/** A feeding record as the dashboard selects it; handed to the feeding widget unread. */
export type DashboardFeedingRecord = {
  uid?: string | null;
  at?: string | null;
  bottleAmount?: number | null;
  bottleContent?: string | null;
  child?: { uid?: string | null; firstName?: string | null; lastName?: string | null } | null;
  leftBreastDuration?: number | null;
  rightBreastDuration?: number | null;
  note?: string | null;
};

type FeedingSelection = {
  edges?: ({ node?: DashboardFeedingRecord | null } | null)[] | null;
} | null;

/** The user's mother-meet state as the dashboard reads it; the two texts stay encoded. */
export type DashboardMotherMeet = {
  activities?: (string | null)[] | null;
  babySitOffer?: boolean | null;
  babySitSearch?: boolean | null;
  motherMeetEnabled?: boolean | null;
  description?: string | null;
  babySitComment?: string | null;
};

export type GetApplicationsAndActiveDataData = {
  getProfile?: Profile | null;
  // Read with the calendar's own selection and passed to its expansion as it came.
  getEvents?: EventsAnswer['getEvents'];
  firstChildFeeding?: FeedingSelection;
  secondChildFeeding?: FeedingSelection;
  getMotherMeet?: DashboardMotherMeet | null;
};

export type GetApplicationsAndActiveDataVariables = {
  userId: string;
  firstBreastfeedingChildUid: string;
  secondBreastfeedingChildUid: string;
  /** UTC date "YYYY-MM-DD" */
  currentDate: string;
  /** UTC date-time without the zone letter */
  currentDateTime: string;
};

/**
 * How the dashboard's query is fetched: from the server at every return, and kept out of the shared
 * cache. Its feeding range ends at the moment of the fetch, so every return asks with new variables;
 * cached, each return would leave one more entry that nothing reads again.
 */
export const DASHBOARD_FETCH_POLICY = 'no-cache' as const;

/** The dashboard's variables for a moment: both dates are taken from that one instant. */
export function dashboardVariables(
  userId: string,
  firstBreastfeedingChildUid: string,
  secondBreastfeedingChildUid: string,
  now: Date = new Date(),
): GetApplicationsAndActiveDataVariables {
  return {
    userId,
    firstBreastfeedingChildUid,
    secondBreastfeedingChildUid,
    currentDate: formatDateForQraphqlBackend(now),
    currentDateTime: formatDateTimeForQraphqlBackend(now),
  };
}

export const GET_APPLICATIONS_AND_ACTIVE_DATA = gql`
  query GetApplicationsAndActiveData(
    $userId: ID!
    $firstBreastfeedingChildUid: ID!
    $secondBreastfeedingChildUid: ID!
    $currentDate: Date!
    $currentDateTime: DateTime!
  ) {
    getProfile(userId: $userId) {
      apps {
        appId
        appName
        enabled
      }
      avatar
      birthDate
      email
      familyRole
      firstName
      lastName
      loginName
      nickName
      uid
      members {
        ...FamilyMemberFields
      }
      settings {
        motherMeet
      }
    }
    getEvents(includeFamilyMember: true, after: null, userId: $userId, from: "1970-01-01", to: $currentDate) {
      edges {
        cursor
        node {
          ...MedicationEventFields
          ...StandardEventFields
        }
      }
    }
    firstChildFeeding: getFeeding(
      after: null
      first: 4
      userId: $firstBreastfeedingChildUid
      includeFamilyMember: false
      feedingType: BREASTANDBOTTLE
      range: { from: "1970-01-01T00:00:00", to: $currentDateTime }
    ) {
      edges {
        node {
          ...FeedingRecordFields
        }
      }
    }
    secondChildFeeding: getFeeding(
      after: null
      first: 4
      userId: $secondBreastfeedingChildUid
      includeFamilyMember: false
      feedingType: BREASTANDBOTTLE
      range: { from: "1970-01-01T00:00:00", to: $currentDateTime }
    ) {
      edges {
        node {
          ...FeedingRecordFields
        }
      }
    }
    getMotherMeet(userId: $userId) {
      activities
      babySitOffer
      babySitSearch
      motherMeetEnabled
      description
      babySitComment
    }
  }
  ${FAMILY_MEMBER_FIELDS}
  ${FEEDING_RECORD_FIELDS}
  ${ORGANIZER_ENTRY_FIELDS}
`;
