import { gql } from '../../core/graphql/gql';

// Server data is read defensively: any field may be missing or null, and readers treat that as absent.

/** A child in a mother's record; `age` in whole years, shown as its absolute value. */
export type MotherMeetChild = {
  age?: number | null;
  /** "MALE", "FEMALE" or missing. */
  sex?: string | null;
};

/** A mother's record in the mother-meet section, the user's own or another mother's. */
export type MotherMeetProfile = {
  motherMeetEnabled?: boolean | null;
  /** Activity codes in the order stored; see `activityCodesOf` for a clean list. */
  activities?: (string | null)[] | null;
  avatar?: string | null;
  babySitOffer?: boolean | null;
  babySitSearch?: boolean | null;
  /** Base64 of UTF-8. */
  babySitComment?: string | null;
  children?: (MotherMeetChild | null)[] | null;
  showChildrenAge?: boolean | null;
  showChildrenSex?: boolean | null;
  /** Base64 of UTF-8. */
  description?: string | null;
  /** Metres. */
  distance?: number | null;
  name?: string | null;
};

export type GetMotherMeetVariables = { userId: string };
export type GetMotherMeetData = { getMotherMeet?: MotherMeetProfile | null };

export const GET_MOTHER_MEET = gql`
  query GetMotherMeet($userId: ID!) {
    getMotherMeet(userId: $userId) {
      motherMeetEnabled
      activities
      avatar
      babySitOffer
      babySitSearch
      babySitComment
      children {
        age
        sex
      }
      showChildrenAge
      showChildrenSex
      description
      distance
      name
    }
  }
`;
