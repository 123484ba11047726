/*
 * Holds the GraphQL mutations that save a child, delete a child and submit the user's own profile.
 * The two child mutations have a type for their variables and one for their answer. The property
 * names in the variables types repeat the `$` names in the mutation texts, so a rename has to be
 * made in both.
 */
import { gql } from '../../core/graphql/gql';

/** A child as the editor sends it; the free texts go out encoded, `feeding` as a Boolean. */
export type FamilyMemberProfileInput = {
  avatar: string;
  /** "YYYY-MM-DD" */
  birthDate: string;
  birthHeight: number;
  birthWeight: number;
  email: string;
  familyRole: string;
  feeding: boolean;
  firstName: string;
  lastName: string;
  nickName: string;
  note: string;
  color: string | null;
  /** Present only for an existing child. */
  uid?: string;
};

export type SubmitFamilyMemberVariables = {
  familyMemberProfile: FamilyMemberProfileInput;
  userId: string;
};

/**
 * Any level may be missing or null; the child editor counts a save as taken once
 * `submitFamilyMember` is neither, whichever fields it carries.
 */
export type SubmitFamilyMemberData = {
  submitFamilyMember?: { uid?: string | null; firstName?: string | null } | null;
};

export type DeleteFamilyMemberVariables = { memberId: string };
/**
 * Left `unknown` so that the caller has to test it: the editor accepts exactly `true` as a
 * deletion.
 */
export type DeleteFamilyMemberData = { deleteFamilyMember?: unknown };

export const SUBMIT_FAMILY_MEMBER = gql`
  mutation SubmitFamilyMember($familyMemberProfile: FamilyMemberProfileInput, $userId: ID!) {
    submitFamilyMember(familyMemberProfile: $familyMemberProfile, userId: $userId) {
      uid
      firstName
    }
  }
`;

export const DELETE_FAMILY_MEMBER = gql`
  mutation DeleteFamilyMember($memberId: ID!) {
    deleteFamilyMember(memberId: $memberId)
  }
`;

export const SUBMIT_PROFILE = gql`
  mutation SubmitProfile($profile: ProfileInput!) {
    submitProfile(profile: $profile) {
      familyRole
      firstName
      lastName
      loginName
      members {
        familyRole
        firstName
        lastName
        nickName
        note
        uid
      }
      nickName
      uid
    }
  }
`;
