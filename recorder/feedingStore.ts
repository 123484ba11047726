import { BREASTFEEDING_SELECTED_CHILD_KEY } from '../core/Constants';
import { Logger } from '../core/Logger';
import { keyValueStore } from '../core/platform/keyValueStore';
import { evaluateBreastFeedingDefaultChild } from '../family/familyMemberDefaults';
import type { FamilyMemberItem } from '../family/familyMemberHelper';

/** Reads a stored text; a failed read counts as nothing stored. */
export async function readStored(key: string): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key);
  } catch (error) {
    Logger.warn(`Could not read ${key}`, error);
    return null;
  }
}

/** Stores a text without waiting; a lost write only costs a default next time. */
export function writeStored(key: string, value: string): void {
  keyValueStore.setItem(key, value).catch((error: unknown) => Logger.warn(`Could not store ${key}`, error));
}

export function removeStored(key: string): void {
  keyValueStore.removeItem(key).catch((error: unknown) => Logger.warn(`Could not remove ${key}`, error));
}

/** Remembers the child picked on a feeding screen as the default of all three. */
export function storeSelectedChild(uid: string): void {
  writeStored(BREASTFEEDING_SELECTED_CHILD_KEY, uid);
}

/**
 * The child a new record starts with. A stored child that is no longer among the children to feed
 * (unmarked or removed since) would be preselected invisibly and saved unseen, so the first child
 * takes its place.
 */
export async function defaultFeedingChild(
  familyMembers: readonly FamilyMemberItem[],
): Promise<string | null> {
  const first = familyMembers[0]?.uid ?? null;
  try {
    const uid = await evaluateBreastFeedingDefaultChild(familyMembers, null);
    return uid && familyMembers.some((member) => member.uid === uid) ? uid : first;
  } catch (error) {
    Logger.warn('Could not read the default child', error);
    return first;
  }
}
