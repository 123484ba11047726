import { gql } from '../../core/graphql/gql';

// Server data is read defensively: any field may be missing or null (see eventParser).

/** A calendar entry's assignee: the user (`Profile`) or a family member (`FamilyMemberProfile`). */
export type ProfileLike = {
  __typename?: string;
  uid?: string | null;
  nickName?: string | null;
  color?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  familyRole?: string | null;
};

/** Date-time texts: UTC with the zone letter, or local time without it. */
export type DateTimeRange = { from?: string | null; to?: string | null };

/** The ids of the phone-calendar events made for one entry. */
export type LocalIds = { ids?: (string | null)[] | null };

/** The fields of the interface `OrganizerEvent`, shared by both kinds of entry. */
export type OrganizerEventFields = {
  uid?: string | null;
  eventType?: string | null;
  title?: string | null;
  note?: string | null;
  eventRange?: DateTimeRange | null;
  repetition?: string | null;
  repetitionEndDate?: string | null;
  alarm?: number | null;
  reminder?: boolean | null;
  localIds?: LocalIds | null;
};

export type MedicationEvent = OrganizerEventFields & {
  __typename?: 'MedicationEvent';
  assignee?: ProfileLike | null;
  antibiotics?: boolean | null;
  daysOfWeek?: string | null;
  dosage?: number | null;
  duration?: number | null;
  interval?: number | null;
  medicationForm?: string | null;
  /** Local times of day "HH:mm:ss", one per dose. */
  timesInDay?: (string | null)[] | null;
};

export type StandardEvent = OrganizerEventFields & {
  __typename?: 'StandardEvent';
  place?: string | null;
  assignees?: (ProfileLike | null)[] | null;
};

/** The union `OrganizerEntry`. */
export type OrganizerEntry = MedicationEvent | StandardEvent;

export type OrganizerEntryEdge = { cursor?: string | null; node?: OrganizerEntry | null };

/** Any answer that holds `getEvents.edges`: `GetEvents` and the dashboard's query alike. */
export type EventsAnswer = {
  getEvents?: {
    pageInfo?: { hasNextPage?: boolean | null } | null;
    edges?: (OrganizerEntryEdge | null)[] | null;
  } | null;
};

export type GetEventsVariables = {
  after?: string | null;
  userId: string;
  first?: number | null;
  /** "YYYY-MM-DD" */
  from: string;
  /** "YYYY-MM-DD" */
  to: string;
  includeFamilyMember: boolean;
};

/**
 * How an organizer entry is read, by the calendar and by the dashboard alike: one selection for each of the
 * union's two kinds, so that both hand the expansion the same fields. Assignees carry their first names
 * for the dashboard's widget. Spread both into the entry: `...MedicationEventFields ...StandardEventFields`.
 */
export const ORGANIZER_ENTRY_FIELDS = gql`
  fragment MedicationEventFields on MedicationEvent {
    alarm
    antibiotics
    eventRange {
      from
      to
    }
    eventType
    localIds {
      ids
    }
    note
    reminder
    repetition
    repetitionEndDate
    title
    uid
    assignee {
      ... on FamilyMemberProfile {
        uid
        nickName
      }
      ... on Profile {
        uid
        nickName
      }
      color
      firstName
      lastName
      familyRole
    }
    daysOfWeek
    dosage
    duration
    interval
    medicationForm
    timesInDay
  }

  fragment StandardEventFields on StandardEvent {
    alarm
    eventRange {
      from
      to
    }
    eventType
    localIds {
      ids
    }
    note
    reminder
    repetition
    repetitionEndDate
    title
    place
    uid
    assignees {
      ... on FamilyMemberProfile {
        uid
        nickName
      }
      ... on Profile {
        uid
        nickName
      }
      familyRole
      color
      firstName
    }
  }
`;

export const GET_EVENTS = gql`
  query GetEvents(
    $after: String
    $userId: ID!
    $first: Int
    $from: Date!
    $to: Date!
    $includeFamilyMember: Boolean!
  ) {
    getEvents(
      includeFamilyMember: $includeFamilyMember
      after: $after
      userId: $userId
      first: $first
      from: $from
      to: $to
    ) {
      pageInfo {
        hasNextPage
      }
      edges {
        cursor
        node {
          ...MedicationEventFields
          ...StandardEventFields
        }
      }
    }
  }
  ${ORGANIZER_ENTRY_FIELDS}
`;
