import { gql } from '../../core/graphql/gql';

/**
 * What `SetMotherMeet` sends. A variable left out (not set to undefined, absent from the object) is
 * left out of the request, and the server keeps its stored value.
 */
export type SetMotherMeetVariables = {
  meetEnabled: boolean;
  babySitOffer: boolean;
  babySitSearch: boolean;
  activities?: string[];
  /** Base64 of UTF-8, or "" for none. */
  babySitComment?: string | null;
  /** Base64 of UTF-8, or "" for none. */
  description?: string | null;
  showChildrenAge?: boolean;
  showChildrenSex?: boolean;
  userId: string;
};

export type SetMotherMeetData = { setMotherMeet?: unknown };

export const SET_MOTHER_MEET = gql`
  mutation SetMotherMeet(
    $meetEnabled: Boolean!
    $babySitOffer: Boolean!
    $babySitSearch: Boolean!
    $activities: [MotherMeetActivity]
    $babySitComment: String
    $description: String
    $showChildrenAge: Boolean
    $showChildrenSex: Boolean
    $userId: ID!
  ) {
    setMotherMeet(
      meetEnabled: $meetEnabled
      babySitOffer: $babySitOffer
      babySitSearch: $babySitSearch
      activities: $activities
      babySitComment: $babySitComment
      description: $description
      showChildrenAge: $showChildrenAge
      showChildrenSex: $showChildrenSex
      userId: $userId
    )
  }
`;
