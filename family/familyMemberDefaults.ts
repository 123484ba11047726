import { BREASTFEEDING_SELECTED_CHILD_KEY } from '../core/Constants';
import { keyValueStore } from '../core/platform/keyValueStore';
import type { FamilyMemberItem } from './familyMemberHelper';

type Members = readonly Pick<FamilyMemberItem, 'uid'>[];

/**
 * The child a feeding screen preselects: the one last picked on any feeding screen, else the first
 * of the list; null when a child is already given or there is nobody to choose. A failed store read
 * rejects.
 */
async function evaluateBreastFeedingDefaultChild(
  familyMembers: Members,
  currentChildUid: string | null,
): Promise<string | null> {
  if (currentChildUid || familyMembers.length === 0) return null;
  const stored = await keyValueStore.getItem(BREASTFEEDING_SELECTED_CHILD_KEY);
  // The stored child may have been deleted since; the picker then simply shows nobody chosen.
  if (stored) return stored;
  return familyMembers[0].uid;
}

/** The member the medication form preselects: the given one, else the user when she is alone. */
function evaluateEventDefaultFamilyMember(
  familyMembersAndUser: Members,
  uid: string | null | undefined,
): string | undefined {
  if (uid) return uid;
  if (familyMembersAndUser.length === 1) return familyMembersAndUser[0].uid;
  return undefined;
}

export const familyMemberDefaults = { evaluateBreastFeedingDefaultChild, evaluateEventDefaultFamilyMember };

export { evaluateBreastFeedingDefaultChild, evaluateEventDefaultFamilyMember };
