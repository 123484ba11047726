/**
 * The newest message that the chat room drew of each conversation in this run. The key-value store
 * keeps only that message's uid; its date tells the conversation list that a row from an answer
 * asked before she read the chat holds nothing she has not seen, whatever its last message is.
 */
export type SeenMessage = { msgUid?: string | null; date: Date | null };

const seen = new Map<string, SeenMessage>();

// Per signed-in mother: another account on the same phone has read nothing of hers.
const keyOf = (userUid: string, partyUid: string) => `${userUid}\n${partyUid}`;

export function noteSeen(userUid: string, partyUid: string, message: SeenMessage): void {
  const key = keyOf(userUid, partyUid);
  const before = seen.get(key);
  if (before?.date && message.date && message.date.getTime() < before.date.getTime()) return;
  seen.set(key, message);
}

/** Whether she has read the chat up to this message (it, or one at least as new). */
export function hasSeen(userUid: string, partyUid: string, last: SeenMessage): boolean {
  const newest = seen.get(keyOf(userUid, partyUid));
  if (!newest) return false;
  if (last.msgUid && newest.msgUid === last.msgUid) return true;
  return newest.date !== null && last.date !== null && last.date.getTime() <= newest.date.getTime();
}

export function _forgetSeen(): void {
  seen.clear();
}
