import { gql } from '../../core/graphql/gql';

/** Coordinates as numbers (a fresh fix) or as texts (the watcher's, empty before its first fix). */
export type LocationInput = { latitude: number | string; longitude: number | string };

/** Another mother as the nearby and babysitting lists show her; any field may be missing. */
export type MotherMeetUser = {
  uid?: string | null;
  name?: string | null;
  avatar?: string | null;
  activities?: (string | null)[] | null;
  babySitOffer?: boolean | null;
  babySitSearch?: boolean | null;
  showChildrenAge?: boolean | null;
  showChildrenSex?: boolean | null;
  children?: ({ age?: number | null; sex?: string | null } | null)[] | null;
  /** Metres from the location sent. */
  distance?: number | string | null;
};

export type MotherMeetUserConnection = {
  __typename?: string;
  pageInfo?: { __typename?: string; hasNextPage?: boolean | null } | null;
  edges?: ({ __typename?: string; cursor?: string | null; node?: MotherMeetUser | null } | null)[] | null;
};

export type GetActiveMotherMeetUserData = { getActiveMotherMeetUser?: MotherMeetUserConnection | null };
export type GetActiveMotherMeetUserVariables = {
  after?: string;
  babySit: boolean;
  distanceLimit: number;
  first: number;
  location: LocationInput;
  userId: string;
};

export const GET_ACTIVE_MOTHER_MEET_USER = gql`
  query GetActiveMotherMeetUser(
    $after: String
    $babySit: Boolean
    $distanceLimit: Int
    $first: Int
    $location: LocationInput!
    $userId: ID!
  ) {
    getActiveMotherMeetUser(
      after: $after
      distanceLimit: $distanceLimit
      first: $first
      babySit: $babySit
      location: $location
      userId: $userId
    ) {
      pageInfo {
        hasNextPage
      }
      edges {
        cursor
        node {
          activities
          avatar
          babySitOffer
          babySitSearch
          showChildrenAge
          showChildrenSex
          children {
            age
            sex
          }
          distance
          name
          uid
        }
      }
    }
  }
`;

export const SET_MOTHER_MEET_LOCATION = gql`
  mutation SetMotherMeetLocation($location: LocationInput!, $userId: ID!) {
    setMotherMeetLocation(location: $location, userId: $userId)
  }
`;

export const SET_PUSH_MESSAGE_TOKEN = gql`
  mutation SetPushMessageToken($token: String, $userId: ID!) {
    setPushMessageToken(token: $token, userId: $userId)
  }
`;

/** The rows of an answer in answer order, without the edges that carry no mother. */
export function motherMeetUsersOf(connection: MotherMeetUserConnection | null | undefined) {
  const edges = Array.isArray(connection?.edges) ? connection.edges : [];
  const seen = new Set<string>();
  // A mother who moved between two pages while they were fetched is shown once, where she came first.
  return edges
    .map((edge) => edge?.node)
    .filter((node): node is MotherMeetUser => {
      if (node == null) return false;
      if (typeof node.uid !== 'string' || node.uid === '') return true;
      if (seen.has(node.uid)) return false;
      seen.add(node.uid);
      return true;
    });
}
