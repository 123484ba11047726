import { gql } from '../../core/graphql/gql';

// Server data is read defensively: a field may be missing or null, and readers treat that as absent.

/** One app of the user's dashboard. Only `enabled` exactly true counts as switched on. */
export type Application = {
  appId?: string | null;
  appName?: string | null;
  enabled?: boolean | null;
};

/** A family member; the four free texts (`firstName`, `lastName`, `nickName`, `note`) arrive encoded. */
export type FamilyMemberProfile = {
  uid?: string | null;
  avatar?: string | null;
  /** "YYYY-MM-DD" */
  birthDate?: string | null;
  birthHeight?: number | null;
  birthWeight?: number | null;
  email?: string | null;
  familyRole?: string | null;
  /** Only the text "true" marks a member for breastfeeding. */
  feeding?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  nickName?: string | null;
  note?: string | null;
  color?: string | null;
};

/** The user's own profile; her `nickName` and `email` travel plain. */
export type Profile = {
  uid?: string | null;
  avatar?: string | null;
  birthDate?: string | null;
  email?: string | null;
  familyRole?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  loginName?: string | null;
  nickName?: string | null;
  /** Not selected by the app's documents; readers fall back to their default colour. */
  color?: string | null;
  members?: (FamilyMemberProfile | null)[] | null;
  apps?: (Application | null)[] | null;
  settings?: { motherMeet?: boolean | null } | null;
};

export type UserIdVariables = { userId: string };

export type GetProfileData = {
  getProfile?: Profile | null;
  getMotherMeet?: { motherMeetEnabled?: boolean | null } | null;
};

export type GetProfileUidsData = {
  getProfile?: { uid?: string | null; members?: ({ uid?: string | null } | null)[] | null } | null;
};

export type ChangeAppStateVariables = { appId: string; enabled: boolean; userId: string };
export type ChangeAppStateData = { changeAppState?: unknown };

/** The family member's fields that the profile readers select. */
export const FAMILY_MEMBER_FIELDS = gql`
  fragment FamilyMemberFields on FamilyMemberProfile {
    avatar
    birthDate
    birthHeight
    birthWeight
    email
    familyRole
    feeding
    firstName
    lastName
    nickName
    note
    uid
    color
  }
`;

export const GET_PROFILE = gql`
  query GetProfile($userId: ID!) {
    getProfile(userId: $userId) {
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
      apps {
        appId
        appName
        enabled
      }
    }
    getMotherMeet(userId: $userId) {
      motherMeetEnabled
    }
  }
  ${FAMILY_MEMBER_FIELDS}
`;

export const GET_PROFILE_UIDS = gql`
  query GetProfileUids($userId: ID!) {
    getProfile(userId: $userId) {
      uid
      members {
        uid
      }
    }
  }
`;

export const CHANGE_APP_STATE = gql`
  mutation ChangeAppState($appId: ID!, $enabled: Boolean!, $userId: ID!) {
    changeAppState(appId: $appId, enabled: $enabled, userId: $userId)
  }
`;

/** The profile's members without the null entries a faulty answer may hold. */
export function membersOf(profile: Profile | null | undefined): FamilyMemberProfile[] {
  const members = profile?.members;
  if (!Array.isArray(members)) return [];
  return members.filter((member): member is FamilyMemberProfile => member != null);
}

/** The profile's apps without null entries. */
export function appsOf(profile: Profile | null | undefined): Application[] {
  const apps = profile?.apps;
  if (!Array.isArray(apps)) return [];
  return apps.filter((app): app is Application => app != null);
}
