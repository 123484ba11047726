import { gql } from '../../core/graphql/gql';
import dayjs, { type Dayjs } from 'dayjs';
import {
  FEEDING_TYPE_BOTTLE,
  FEEDING_TYPE_BREAST,
  FEEDING_TYPE_BREAST_AND_BOTTLE,
  type BottleType,
} from '../../core/Constants';
import { parseServerDateTime } from '../../core/Utils';

// Server data is read defensively: any field may be missing or null, and readers treat that as absent.

/** What a bottle held; the label of each value is in BOTTLE_TYPE_TO_STRING_MESSAGE_ID. */
export type BottleContent = BottleType;

export type FeedingType =
  typeof FEEDING_TYPE_BREAST_AND_BOTTLE | typeof FEEDING_TYPE_BREAST | typeof FEEDING_TYPE_BOTTLE;

export type FeedingChild = {
  uid?: string | null;
  /** Arrives encoded; shown decoded. */
  firstName?: string | null;
  lastName?: string | null;
};

/** One feeding of one child, as `getFeeding` answers it. */
export type FeedingRecord = {
  uid?: string | null;
  child?: FeedingChild | null;
  /** ISO 8601; with a zone it is read at that zone, without one as local time. */
  at?: string | null;
  /** Millilitres; 0 when no bottle was given. */
  bottleAmount?: number | null;
  bottleContent?: string | null;
  /** Seconds. */
  leftBreastDuration?: number | null;
  /** Seconds. */
  rightBreastDuration?: number | null;
  note?: string | null;
};

export type FeedingRecordConnection = {
  pageInfo?: { hasNextPage?: boolean | null } | null;
  edges?: ({ cursor?: string | null; node?: FeedingRecord | null } | null)[] | null;
};

/**
 * The input of `SubmitFeeding`. Without `uid` (or with null) it creates a record; with a record's uid it
 * changes that record. Fields left out are not put into the object at all.
 */
export type FeedingInput = {
  uid?: string | null;
  child: string;
  /** The moment in UTC without the zone letter, as formatDateTimeForQraphqlBackend writes it. */
  at: string;
  bottleAmount: number;
  bottleContent?: BottleContent;
  leftBreastDuration: number;
  rightBreastDuration: number;
  note?: string | null;
};

/** Both ends in the form of `at`. */
export type DateTimeRangeInput = { from: string; to: string };

export type SubmitFeedingVariables = { input: FeedingInput };
export type SubmitFeedingData = { submitFeeding?: boolean | null };

export type GetFeedingVariables = {
  after?: string | null;
  first?: number | null;
  /** The child whose records are wanted, not the user. */
  userId: string;
  feedingType?: FeedingType | null;
  range: DateTimeRangeInput;
  /** Not declared by the document; sent along by the records list and ignored. */
  includeFamilyMember?: false;
};
export type GetFeedingData = { getFeeding?: FeedingRecordConnection | null };

export type DeleteFeedingRecordVariables = { feedingId: string };
export type DeleteFeedingRecordData = { deleteFeedingRecord?: unknown };

export const SUBMIT_FEEDING = gql`
  mutation SubmitFeeding($input: FeedingInput!) {
    submitFeeding(input: $input)
  }
`;

/** What every reader of a feeding record selects. */
export const FEEDING_RECORD_FIELDS = gql`
  fragment FeedingRecordFields on FeedingRecord {
    at
    bottleAmount
    bottleContent
    child {
      uid
      firstName
      lastName
    }
    leftBreastDuration
    note
    rightBreastDuration
    uid
  }
`;

export const GET_FEEDING = gql`
  query GetFeeding(
    $after: String
    $first: Int
    $userId: ID!
    $feedingType: FeedingType
    $range: DateTimeRangeInput!
  ) {
    getFeeding(
      includeFamilyMember: false
      after: $after
      first: $first
      userId: $userId
      feedingType: $feedingType
      range: $range
    ) {
      pageInfo {
        hasNextPage
      }
      edges {
        cursor
        node {
          ...FeedingRecordFields
        }
      }
    }
  }
  ${FEEDING_RECORD_FIELDS}
`;

export const DELETE_FEEDING_RECORD = gql`
  mutation DeleteFeedingRecord($feedingId: ID!) {
    deleteFeedingRecord(feedingId: $feedingId)
  }
`;

/** The records of a connection in the server's order, without the null entries a faulty answer may hold. */
export function feedingRecordsOf(connection: FeedingRecordConnection | null | undefined): FeedingRecord[] {
  const edges = connection?.edges;
  if (!Array.isArray(edges)) return [];
  return edges.map((edge) => edge?.node).filter((node): node is FeedingRecord => node != null);
}

const positive = (value: number | null | undefined) => typeof value === 'number' && value > 0;

/** The kind of a record, from the bottle volume and the breast times; the bottle's content plays no part. */
export function feedingKindOf(record: FeedingRecord): FeedingType {
  if (!positive(record.bottleAmount)) return FEEDING_TYPE_BREAST;
  return positive(record.leftBreastDuration) || positive(record.rightBreastDuration)
    ? FEEDING_TYPE_BREAST_AND_BOTTLE
    : FEEDING_TYPE_BOTTLE;
}

/** When the feeding took place, in local time; null when `at` is missing or no valid date-time. */
export function feedingMoment(record: FeedingRecord): Dayjs | null {
  const date = parseServerDateTime(record.at);
  return date ? dayjs(date) : null;
}
