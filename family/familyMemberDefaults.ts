import type { FamilyMemberItem } from './familyMemberHelper';

type Members = readonly Pick<FamilyMemberItem, 'uid'>[];

/** The member the medication form preselects: the given one, else the user when she is alone. */
function evaluateEventDefaultFamilyMember(
  familyMembersAndUser: Members,
  uid: string | null | undefined,
): string | undefined {
  if (uid) return uid;
  if (familyMembersAndUser.length === 1) return familyMembersAndUser[0].uid;
  return undefined;
}

// The feeding screens' default child is the recorder's own rule: see defaultFeedingChild there.
export const familyMemberDefaults = { evaluateEventDefaultFamilyMember };

export { evaluateEventDefaultFamilyMember };
