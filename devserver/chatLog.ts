import type { ChatRecord } from './model';

/**
 * The chat messages, kept per conversation in date order as they are stored, so that a list of
 * conversations or one conversation is read without sorting every message there is.
 */
export class ChatLog {
  // Both mothers' entries of a conversation hold the same list.
  private byMother = new Map<string, Map<string, ChatRecord[]>>();
  private count = 0;

  constructor(records: ChatRecord[] = []) {
    for (const record of records) this.add(record);
  }

  get size(): number {
    return this.count;
  }

  add(record: ChatRecord): void {
    // One's notes to herself are no conversation.
    if (record.userId === record.partyId) return;
    const messages = this.byMother.get(record.userId)?.get(record.partyId) ?? this.open(record);
    const at = Date.parse(record.date);
    let index = messages.length;
    // New messages come last; only an older one (the seeds write some) walks back to its place.
    while (index > 0 && Date.parse(messages[index - 1].date) > at) index--;
    messages.splice(index, 0, record);
    this.count++;
  }

  /** The messages between two mothers, oldest first. */
  between(one: string, other: string): readonly ChatRecord[] {
    return this.byMother.get(one)?.get(other) ?? [];
  }

  /** Her conversations as the uid of the other mother and the newest message, newest first. */
  conversationsOf(uid: string): { otherUid: string; last: ChatRecord }[] {
    const conversations = [...(this.byMother.get(uid)?.entries() ?? [])].map(([otherUid, messages]) => ({
      otherUid,
      last: messages[messages.length - 1],
    }));
    return conversations.sort((a, b) => Date.parse(b.last.date) - Date.parse(a.last.date));
  }

  private open({ userId, partyId }: ChatRecord): ChatRecord[] {
    const messages: ChatRecord[] = [];
    for (const [one, other] of [
      [userId, partyId],
      [partyId, userId],
    ]) {
      const conversations = this.byMother.get(one) ?? new Map<string, ChatRecord[]>();
      this.byMother.set(one, conversations.set(other, messages));
    }
    return messages;
  }
}
