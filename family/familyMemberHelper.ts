import type { ImageSourcePropType } from 'react-native';
import { Logger } from '../core/Logger';
import { decodeTextFromBackend, getChildrenMessageIdByCount, type MessageLookup } from '../core/Utils';
import { Images } from '../ui/Images';
import { COLOR_BLUE_PROFILE } from '../ui/Theme';
import { membersOf, type FamilyMemberProfile, type Profile } from './api/profile';

/** One entry of a member list; every call builds new entries, owned by the caller. */
export type FamilyMemberItem = {
  uid: string;
  /** Decoded; the user's own entry carries the catalogue text of "calendar/mom/label". */
  nickName: string;
  color: string;
  imageSource: ImageSourcePropType;
  /** The text "true" marks a child that the feeding recorder follows; absent for the user. */
  feeding?: string | null;
  familyRole?: string | null;
};

/** A child of another mother's mother-meet record. */
export type MotherMeetChild = { age?: number | null; sex?: string | null };

const CHILD_ROLES: readonly string[] = ['CHILD', 'SON', 'DAUGHTER'];

function memberItem(member: FamilyMemberProfile): FamilyMemberItem {
  return {
    uid: member.uid ?? '',
    nickName: decodeTextFromBackend(member.nickName) ?? '',
    // An unset colour leaves the ring invisible rather than drawing a colour the user never chose.
    color: member.color ?? 'transparent',
    imageSource: Images.avatar_child,
    feeding: member.feeding,
    familyRole: member.familyRole,
  };
}

function parseFamilyMembers(profile?: Profile | null): FamilyMemberItem[] {
  return membersOf(profile).map(memberItem);
}

function prepareFamilyMembersAndUser(profile: Profile, intl: MessageLookup): FamilyMemberItem[] {
  Logger.info('Profile', profile);
  const user: FamilyMemberItem = {
    uid: profile?.uid ?? '',
    nickName: intl.formatMessage({ id: 'calendar/mom/label' }),
    imageSource: Images.avatar_mom,
    color: profile?.color || COLOR_BLUE_PROFILE,
  };
  return [user, ...parseFamilyMembers(profile)];
}

function prepareFamilyMembersForFeeding(profile?: Profile | null): FamilyMemberItem[] {
  return parseFamilyMembers(profile).filter((member) => member.feeding === 'true');
}

function getChildrenTextForMotherMeetProfile(
  children: readonly (MotherMeetChild | null)[] | null | undefined,
  showChildrenAge: boolean | null | undefined,
  intl: MessageLookup,
): string {
  if (!Array.isArray(children) || children.length === 0) return '';
  const count = children.length;
  let text = `${count} ${intl.formatMessage({ id: getChildrenMessageIdByCount(count) })}`;
  if (showChildrenAge === true) {
    const yearShort = intl.formatMessage({ id: 'mommeating/yearshort/label' });
    // A child whose age the server left out gets no piece rather than a made-up "0r".
    const ages = children
      .map((child) => child?.age)
      .filter((age): age is number => typeof age === 'number' && Number.isFinite(age))
      .map((age) => `${Math.abs(age)}${yearShort}`);
    if (ages.length > 0) text += ` (${ages.join(',')})`;
  }
  return text;
}

function isChildFamilyMember(role: string | null | undefined): boolean {
  return typeof role === 'string' && CHILD_ROLES.includes(role);
}

/** The member lists built from a profile, the mother-meet children text and the child-role test. */
export const familyMemberHelper = {
  parseFamilyMembers,
  prepareFamilyMembersAndUser,
  prepareFamilyMembersForFeeding,
  getChildrenTextForMotherMeetProfile,
  isChildFamilyMember,
};

export {
  getChildrenTextForMotherMeetProfile,
  isChildFamilyMember,
  parseFamilyMembers,
  prepareFamilyMembersAndUser,
  prepareFamilyMembersForFeeding,
};
