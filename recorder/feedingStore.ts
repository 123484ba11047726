import { BREASTFEEDING_SELECTED_CHILD_KEY } from '../core/Constants';
import { Logger } from '../core/Logger';
import { keyValueStore } from '../core/platform/keyValueStore';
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
 * The child the breastfeeding timer, the bottle and a new record start with: the one last picked on
 * any of them while she is still among the children to feed, else the first of those children, and
 * null when there is none. A stored child unmarked or removed since would be chosen invisibly and
 * saved unseen; an unreadable store counts as nothing stored.
 */
export async function defaultFeedingChild(
  familyMembers: readonly Pick<FamilyMemberItem, 'uid'>[],
): Promise<string | null> {
  const first = familyMembers[0]?.uid ?? null;
  if (first === null) return null;
  const stored = await readStored(BREASTFEEDING_SELECTED_CHILD_KEY);
  return stored && familyMembers.some((member) => member.uid === stored) ? stored : first;
}
