/*
 * Turns the profile answer into the rows of the child list, and a pressed row into the parameters
 * of the child editor. Texts are decoded once, on the way into the row, so the list and the editor
 * both work with readable text and must not decode it again.
 */
import { decodeTextFromBackend } from '../../core/Utils';
import type { FamilyMemberProfile, GetProfileData } from '../../family/api/profile';
import { membersOf } from '../../family/api/profile';
import { isChildFamilyMember } from '../../family/familyMemberHelper';
import type { ChildProfileParams } from './routes';

/** A child row: the member with its four free texts decoded. */
export type ChildRow = {
  uid: string;
  avatar?: string | null;
  birthDate?: string | null;
  birthHeight?: number | null;
  birthWeight?: number | null;
  email?: string | null;
  familyRole?: string | null;
  feeding?: string | null;
  firstName: string;
  lastName: string;
  nickName: string;
  note: string;
  color?: string | null;
};

/**
 * A decoding result of null or undefined becomes '', which lets the row's text fields be plain
 * strings.
 */
const decoded = (text: string | null | undefined) => decodeTextFromBackend(text) ?? '';

/**
 * A member without a uid still gets a row, with '' as its uid; the other fields outside the four
 * texts pass through unchanged.
 */
function childRow(member: FamilyMemberProfile): ChildRow {
  return {
    uid: member.uid ?? '',
    avatar: member.avatar,
    birthDate: member.birthDate,
    birthHeight: member.birthHeight,
    birthWeight: member.birthWeight,
    email: member.email,
    familyRole: member.familyRole,
    feeding: member.feeding,
    firstName: decoded(member.firstName),
    lastName: decoded(member.lastName),
    nickName: decoded(member.nickName),
    note: decoded(member.note),
    color: member.color,
  };
}

/** The children of the answer, in the server's order; other members are left out. */
export function _parseChilds(data: GetProfileData | undefined): ChildRow[] {
  // The role is tested on the raw member, before the mapping, so only children are decoded.
  return membersOf(data?.getProfile)
    .filter((member) => isChildFamilyMember(member.familyRole))
    .map(childRow);
}

/** What a press on a child row hands the editor. */
export function childEditorParams(userId: string, child: ChildRow): ChildProfileParams {
  // Avatar, email, last name and nickname stay behind, as the editor's parameters have no fields
  // for them.
  return {
    userId,
    familyRole: child.familyRole,
    childUid: child.uid,
    color: child.color,
    firstName: child.firstName,
    birthDate: child.birthDate,
    feeding: child.feeding,
    note: child.note,
    birthHeight: child.birthHeight,
    birthWeight: child.birthWeight,
  };
}
